import { tr } from '@/system/localization/localization';
import { MoruArrDialogs } from '@/widgets/ui/dialogs/moru_arr_dialogs';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { SonarrDatabase } from '../database';

/**
 * The confirmations of the Sonarr screens: each answers true only through its confirm button. The
 * removal dialogs carry their options as check boxes bound to the settings that the removal then
 * reads; a toggle is stored at once, also when the dialog is cancelled afterwards.
 */
export const SonarrConfirmationDialogs = {
  removeSeries: (): Promise<boolean> =>
    MoruDialogs.confirm({
      title: tr('sonarr.RemoveSeries'),
      content: [
        MoruDialog.settingCheckbox({
          text: tr('sonarr.AddToExclusionList'),
          item: SonarrDatabase.REMOVE_SERIES_EXCLUSION_LIST,
        }),
        MoruDialog.settingCheckbox({
          text: tr('sonarr.DeleteFiles'),
          item: SonarrDatabase.REMOVE_SERIES_DELETE_FILES,
        }),
      ],
      confirm: tr('moruvel.Remove'),
      color: MoruColours.red,
      checkboxes: true,
    }),

  removeFromQueue: (): Promise<boolean> =>
    MoruDialogs.confirm({
      title: tr('sonarr.RemoveFromQueue'),
      content: [
        MoruDialog.settingCheckbox({
          text: tr('sonarr.RemoveFromDownloadClient'),
          item: SonarrDatabase.QUEUE_REMOVE_DOWNLOAD_CLIENT,
        }),
        MoruDialog.settingCheckbox({
          text: tr('sonarr.AddReleaseToBlocklist'),
          item: SonarrDatabase.QUEUE_ADD_BLOCKLIST,
        }),
      ],
      confirm: tr('moruvel.Remove'),
      color: MoruColours.red,
      checkboxes: true,
    }),

  deleteEpisode: (): Promise<boolean> =>
    MoruDialogs.confirm({
      title: tr('sonarr.DeleteEpisodeFile'),
      content: tr('sonarr.DeleteEpisodeFileHint1'),
      confirm: tr('moruvel.Delete'),
      color: MoruColours.red,
    }),

  /** Names how many files go: one file may hold several of the selected episodes. */
  deleteEpisodeFiles: (count: number): Promise<boolean> =>
    MoruDialogs.confirm({
      title: tr('sonarr.DeleteEpisodeFiles'),
      content:
        count === 1 ? tr('sonarr.DeleteOneEpisodeFileHint') : tr('sonarr.DeleteEpisodeFilesHint', [count]),
      confirm: tr('moruvel.Delete'),
      color: MoruColours.red,
    }),

  deleteTag: (): Promise<boolean> => MoruArrDialogs.deleteTag(),

  searchAllMissingEpisodes: (): Promise<boolean> =>
    MoruDialogs.confirm({
      title: tr('sonarr.MissingEpisodes'),
      content: tr('sonarr.MissingEpisodesHint1'),
      confirm: tr('sonarr.Search'),
    }),
};
