/*
 * Asks for a yes or no before an indexer is deleted, with a red button; the caller does the
 * deleting when the answer is true.
 */
import { tr } from '@/system/localization/localization';
import { MoruColours } from '@/widgets/ui/theme';
import { settingsConfirm } from './form_dialog';

/** The prompts of the indexer screens. */
export const SearchDialogs = Object.freeze({
  deleteIndexer(): Promise<boolean> {
    return settingsConfirm({
      title: tr('settings.DeleteIndexer'),
      text: [tr('settings.DeleteIndexerHint1')],
      buttonText: tr('moruvel.Delete'),
      buttonColor: MoruColours.red,
    });
  },
});
