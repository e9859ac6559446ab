import { tr } from '@/system/localization/localization';
import { MoruArrDialogs } from '@/widgets/ui/dialogs/moru_arr_dialogs';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { RadarrDatabase } from '../database';

/**
 * The confirmations of the Radarr screens. The removal dialogs carry their options as check boxes
 * bound to the settings that the removal then reads; a toggle is stored at once, also when the
 * dialog is cancelled afterwards.
 */
export const RadarrConfirmationDialogs = {
  /** Asked by the edit screen when the movie's path changed. */
  moveFiles: (): Promise<boolean> =>
    MoruDialogs.confirm({
      title: tr('radarr.MoveFiles'),
      content: tr('radarr.MoveFilesDescription'),
      confirm: tr('moruvel.Yes'),
      cancel: tr('moruvel.No'),
    }),

  removeMovie: (): Promise<boolean> =>
    MoruDialogs.confirm({
      title: 'Remove Movie',
      content: [
        MoruDialog.settingCheckbox({
          text: 'Add to Exclusion List',
          item: RadarrDatabase.REMOVE_MOVIE_IMPORT_LIST,
        }),
        MoruDialog.settingCheckbox({ text: 'Delete Files', item: RadarrDatabase.REMOVE_MOVIE_DELETE_FILES }),
      ],
      confirm: tr('moruvel.Remove'),
      color: MoruColours.red,
      checkboxes: true,
    }),

  confirmDeleteQueue: (): Promise<boolean> =>
    MoruDialogs.confirm({
      title: 'Remove From Queue',
      content: [
        MoruDialog.settingCheckbox({
          text: 'Remove From Client',
          item: RadarrDatabase.QUEUE_REMOVE_FROM_CLIENT,
        }),
        MoruDialog.settingCheckbox({ text: 'Blacklist Release', item: RadarrDatabase.QUEUE_BLACKLIST }),
      ],
      confirm: 'Remove',
      color: MoruColours.red,
      checkboxes: true,
    }),

  deleteMovieFile: (): Promise<boolean> =>
    MoruDialogs.confirm({
      title: 'Delete File',
      content: 'Are you sure you want to delete this movie file?',
      confirm: 'Delete',
      color: MoruColours.red,
    }),

  deleteTag: (): Promise<boolean> => MoruArrDialogs.deleteTag(),

  searchAllMissingMovies: (): Promise<boolean> =>
    MoruDialogs.confirm({
      title: 'Missing Movies',
      content: 'Are you sure you want to search for all missing movies?',
      confirm: 'Search',
    }),
};
