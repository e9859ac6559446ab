import { tr } from '@/system/localization/localization';
import { MoruArrDialogs } from '@/widgets/ui/dialogs/moru_arr_dialogs';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { RadarrDatabase } from '../database';

/** The forms and the options dialog of the Radarr screens. */
export const RadarrFormDialogs = {
  /** The label as typed when the dialog closed, also after a cancel. */
  addNewTag: (): Promise<MoruDialogAnswer<string>> => MoruArrDialogs.addNewTag(),

  /** Never below 1 when confirmed; after a cancel the text as a number, or 50. */
  setQueuePageSize: (): Promise<MoruDialogAnswer<number>> =>
    MoruArrDialogs.setQueuePageSize(RadarrDatabase.QUEUE_PAGE_SIZE.read()),

  /** The options of the add-movie form, each stored as it is toggled. */
  addMovieOptions: (): Promise<void> =>
    MoruArrDialogs.addOptions([
      { text: tr('radarr.StartSearchForMissingMovie'), item: RadarrDatabase.ADD_MOVIE_SEARCH_FOR_MISSING },
    ]),
};
