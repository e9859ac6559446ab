import { tr } from '@/system/localization/localization';
import { MoruArrDialogs } from '@/widgets/ui/dialogs/moru_arr_dialogs';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { SonarrDatabase } from '../database';

/** The forms and the options dialog of the Sonarr screens. */
export const SonarrFormDialogs = {
  /** The label as typed when the dialog closed, also after a cancel. */
  addNewTag: (): Promise<MoruDialogAnswer<string>> => MoruArrDialogs.addNewTag(),

  /** Never below 1 when confirmed; after a cancel the text as a number, or 50. */
  setQueuePageSize: (): Promise<MoruDialogAnswer<number>> =>
    MoruArrDialogs.setQueuePageSize(SonarrDatabase.QUEUE_PAGE_SIZE.read()),

  /** The searches a new series starts with, each stored as it is toggled. */
  addSeriesOptions: (): Promise<void> =>
    MoruArrDialogs.addOptions([
      {
        text: tr('sonarr.StartSearchForMissingEpisodes'),
        item: SonarrDatabase.ADD_SERIES_SEARCH_FOR_MISSING,
      },
      {
        text: tr('sonarr.StartSearchForCutoffUnmetEpisodes'),
        item: SonarrDatabase.ADD_SERIES_SEARCH_FOR_CUTOFF_UNMET,
      },
    ]),
};
