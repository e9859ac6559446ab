import { tr } from '@/system/localization/localization';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { MoruDialogs, type MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { RadarrDatabase } from '../database';

const QUEUE_PAGE_SIZE_FALLBACK = 50;

/** A whole number in decimal, or null. */
function integer(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** The forms and the options dialog of the Radarr screens. */
export const RadarrFormDialogs = {
  /** The label as typed when the dialog closed, also after a cancel. */
  addNewTag: (): Promise<MoruDialogAnswer<string>> =>
    MoruDialogs.textForm({
      title: 'Add Tag',
      label: 'Tag Label',
      buttonText: 'Add',
      validator: (text) => (text === '' ? 'Label cannot be empty' : null),
    }),

  /** Never below 1 when confirmed; after a cancel the text as a number, or 50. */
  async setQueuePageSize(): Promise<MoruDialogAnswer<number>> {
    const { confirmed, value } = await MoruDialogs.textForm({
      title: 'Queue Size',
      label: 'Queue Page Size',
      buttonText: 'Set',
      prefill: String(RadarrDatabase.QUEUE_PAGE_SIZE.read()),
      keyboardType: 'number',
      text: [MoruDialog.textContent('Set the amount of items fetched for the queue.')],
      validator: (text) => {
        const size = integer(text);
        return size === null || size < 1 ? 'Minimum of 1 Item' : null;
      },
    });
    return { confirmed, value: integer(value) ?? QUEUE_PAGE_SIZE_FALLBACK };
  },

  /** The options of the add-movie form, each stored as it is toggled. */
  async addMovieOptions(): Promise<void> {
    await MoruDialog.dialog({
      title: tr('moruvel.Options'),
      showCancelButton: false,
      buttons: [MoruDialog.button({ text: tr('moruvel.Close'), onPressed: () => MoruDialog.pop() })],
      content: [
        MoruDialog.settingCheckbox({
          text: tr('radarr.StartSearchForMissingMovie'),
          item: RadarrDatabase.ADD_MOVIE_SEARCH_FOR_MISSING,
        }),
      ],
      contentPadding: MoruDialog.listDialogContentPadding,
    });
  },
};
