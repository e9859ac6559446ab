import type { ReactNode } from 'react';
import type { ChangeNotifier } from '@/system/change_notifier';
import { tr } from '@/system/localization/localization';
import { useFuture } from '@/system/use_future';
import { parseWholeNumber } from '@/utils/whole_number';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruDialog } from './moru_dialog';
import type { DialogSettingItem } from './moru_dialog_views';
import { MoruDialogs, type MoruDialogAnswer } from './moru_dialogs';

const QUEUE_PAGE_SIZE_FALLBACK = 50;

/** A whole number in decimal, spaces around it allowed, or null. */
const integer = (text: string): number | null => parseWholeNumber(text.trim());

/** A tag as the servers send it. */
export interface MoruTag {
  readonly id: number | null;
  readonly label: string | null;
}

export interface MoruEditTagsOptions<T extends MoruTag> {
  title: string;
  /** What the dialog says while the server's tags are loading, failed or none. */
  empty: string;
  /** The screen's state whose form's tags are edited; followed while the dialog is open. */
  chosen: ChangeNotifier & {
    readonly form: { readonly tags: readonly T[] | null };
    setForm(patch: { tags: T[] }): void;
  };
  /** The server's tags as the module state holds them, followed as they load. */
  offered: { source: ChangeNotifier; tags: () => Promise<T[]> | null };
  /** The button that adds a tag to the server's. */
  addButton: ReactNode;
}

/** One check box per server tag, checked where the screen's list holds a tag of that id. */
function TagChoices<T extends MoruTag>({ chosen, offered, empty }: MoruEditTagsOptions<T>): ReactNode {
  useListenable(chosen);
  useListenable(offered.source);
  const tags = useFuture(offered.tags());
  const choices = tags.status === 'done' ? tags.value! : [];
  if (choices.length === 0) return MoruDialog.content([MoruDialog.textContent(empty)]);
  const held = chosen.form.tags ?? [];
  return MoruDialog.content(
    choices.map((tag) =>
      MoruDialog.checkbox({
        text: tag.label ?? '',
        value: held.some((each) => each.id === tag.id),
        onChanged: (checked) => {
          const current = chosen.form.tags ?? [];
          chosen.setForm({
            tags: checked ? [...current, tag] : current.filter((each) => each.id !== tag.id),
          });
        },
      }),
    ),
  );
}

/** The dialogs that the Radarr, Sonarr and Lidarr screens share. */
export const MoruArrDialogs = Object.freeze({
  /** Answers true only when the deletion was confirmed. */
  deleteTag: (): Promise<boolean> =>
    MoruDialogs.confirm({
      title: 'Delete Tag',
      content: 'Are you sure you want to delete this tag?',
      confirm: 'Delete',
      color: MoruColours.red,
    }),

  /** The label as typed when the dialog closed, also after a cancel. */
  addNewTag: (): Promise<MoruDialogAnswer<string>> =>
    MoruDialogs.textForm({
      title: 'Add Tag',
      label: 'Tag Label',
      buttonText: 'Add',
      validator: (text) => (text === '' ? 'Label cannot be empty' : null),
    }),

  /** Starts from the stored size; never below 1 when confirmed; after a cancel the text as a number, or 50. */
  async setQueuePageSize(stored: number): Promise<MoruDialogAnswer<number>> {
    const { confirmed, value } = await MoruDialogs.textForm({
      title: 'Queue Size',
      label: 'Queue Page Size',
      buttonText: 'Set',
      prefill: String(stored),
      keyboardType: 'number',
      text: [MoruDialog.textContent('Set the amount of items fetched for the queue.')],
      validator: (text) => {
        const size = integer(text);
        return size === null || size < 1 ? 'Minimum of 1 Item' : null;
      },
    });
    return { confirmed, value: integer(value) ?? QUEUE_PAGE_SIZE_FALLBACK };
  },

  /**
   * The options of adding a movie or series: check boxes bound to settings, each stored as it is
   * toggled, and one button that closes the dialog.
   */
  async addOptions(options: readonly { text: string; item: DialogSettingItem }[]): Promise<void> {
    await MoruDialog.dialog({
      title: tr('moruvel.Options'),
      showCancelButton: false,
      buttons: [MoruDialog.button({ text: tr('moruvel.Close'), onPressed: () => MoruDialog.pop() })],
      content: options.map((option) => MoruDialog.settingCheckbox(option)),
      contentPadding: MoruDialog.listDialogContentPadding,
    });
  },

  /**
   * The tags of a series or movie, chosen from the server's tags: ticking adds the tag to the
   * screen's list, clearing removes every tag of that id; both go through the list's setter. The
   * dialog follows the screen's list and the server's tags as they load; it has no cancel button.
   */
  async editTags<T extends MoruTag>(options: MoruEditTagsOptions<T>): Promise<void> {
    await MoruDialog.dialog({
      title: options.title,
      showCancelButton: false,
      buttons: [options.addButton, MoruDialog.button({ text: 'Close', onPressed: () => MoruDialog.pop() })],
      customContent: <TagChoices {...options} />,
      contentPadding: MoruDialog.listDialogContentPadding,
    });
  },
});
