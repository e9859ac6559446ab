import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import SdCardRounded from '@mui/icons-material/SdCardRounded';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { type MoruDialogAnswer, MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme';
import { parseWholeNumber } from './speed_limit';

/** One choice of an option list: its text and what picking it answers. */
export interface DownloadClientChoice<T> {
  readonly label: string;
  readonly value: T;
}

/** How long the queue is paused for, in minutes; -1 asks for a duration of the user's own. */
export const CUSTOM_PAUSE = -1;

const PAUSE_DURATIONS: readonly DownloadClientChoice<number>[] = [
  { label: '5 Minutes', value: 5 },
  { label: '15 Minutes', value: 15 },
  { label: '30 Minutes', value: 30 },
  { label: '1 Hour', value: 60 },
  { label: '3 Hours', value: 180 },
  { label: '6 Hours', value: 360 },
  { label: 'Custom...', value: CUSTOM_PAUSE },
];

/** The ways of adding an NZB, as the add dialog answers them. */
export type AddNZBSource = 'link' | 'file';

const ADD_NZB: readonly (DownloadClientChoice<AddNZBSource> & { icon: SvgIconComponent })[] = [
  { label: 'Add by URL', value: 'link', icon: LinkRounded },
  { label: 'Add by File', value: 'file', icon: SdCardRounded },
];

/** Whether a typed text can be the address of an NZB: web addresses only. */
export function isNZBAddress(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

/**
 * An option list whose tiles share one icon, each in the list colour of its position: a tap
 * answers its value, closing the dialog otherwise answers (false, null).
 */
export async function downloadClientChoice<T>(
  title: string,
  choices: readonly DownloadClientChoice<T>[],
  icon: SvgIconComponent,
): Promise<MoruDialogAnswer<T | null>> {
  const { confirmed, value } = await MoruDialogs.listPicker({
    title,
    items: choices,
    tile: (choice, index) => ({
      text: choice.label,
      icon,
      iconColor: MoruColours.byListIndex(index),
    }),
  });
  return { confirmed, value: value?.value ?? null };
}

/**
 * The dialogs that the download clients' screens share, word for word: each answers once it is
 * closed, and sends nothing itself. A dialog closed without a choice answers unconfirmed.
 */
export const DownloadClientDialogs = Object.freeze({
  /** "Add by URL" or "Add by File". */
  async addNZB(): Promise<MoruDialogAnswer<AddNZBSource | null>> {
    const { confirmed, value } = await MoruDialogs.listPicker({
      title: 'Add NZB',
      items: ADD_NZB,
      tile: (choice, index) => ({
        text: choice.label,
        icon: choice.icon,
        iconColor: MoruColours.byListIndex(index),
      }),
    });
    return { confirmed, value: value?.value ?? null };
  },

  /** The address of an NZB the server fetches itself; only a web address confirms. */
  addNZBUrl(): Promise<MoruDialogAnswer<string>> {
    return MoruDialogs.textForm({
      title: 'Add NZB by URL',
      buttonText: 'Add',
      label: 'NZB URL',
      keyboardType: 'url',
      validator: (text) => (isNZBAddress(text) ? null : 'Please enter a valid URL'),
    });
  },

  /** The minutes to pause the queue for; -1 for a duration of the user's own. */
  pauseFor(): Promise<MoruDialogAnswer<number | null>> {
    return downloadClientChoice('Pause Queue For...', PAUSE_DURATIONS, AccessTimeRounded);
  },

  /** Minutes of the user's own: a whole number of at least 1 (null when the text is none). */
  async customPauseFor(): Promise<MoruDialogAnswer<number | null>> {
    const { confirmed, value } = await MoruDialogs.textForm({
      title: 'Custom Pause Duration',
      buttonText: 'Pause',
      text: [
        MoruDialog.richText(
          [
            'Please enter how long in ',
            MoruDialog.bolded('minutes', { color: MoruColours.white }),
            ' you want to pause the queue for.',
          ],
          'center',
        ),
      ],
      label: 'Pause Duration in Minutes',
      keyboardType: 'number',
      validator: (text) => {
        const minutes = parseWholeNumber(text);
        return minutes !== null && minutes >= 1 ? null : 'Must be at least 1';
      },
    });
    return { confirmed, value: parseWholeNumber(value) };
  },

  /** The job's new name, filled with its current one; an empty name is refused. */
  renameJob(current: string): Promise<MoruDialogAnswer<string>> {
    return MoruDialogs.textForm({
      title: 'Rename Job',
      buttonText: 'Rename',
      label: 'Job Name',
      prefill: current,
      validator: (text) => (text === '' ? 'Please enter a valid name' : null),
    });
  },

  /** The password for unpacking the job, typed hidden; an empty one is refused. */
  setPassword(): Promise<MoruDialogAnswer<string>> {
    return MoruDialogs.textForm({
      title: 'Set Password',
      buttonText: 'Set',
      label: 'Job Password',
      obscureText: true,
      validator: (text) => (text === '' ? 'Please enter a valid password' : null),
    });
  },

  /** Whether the job is to be deleted. */
  async deleteJob(): Promise<MoruDialogAnswer<null>> {
    const confirmed = await MoruDialogs.confirm({
      title: 'Delete Job',
      content: 'Are you sure you want to delete this job?',
      confirm: 'Delete',
      color: MoruColours.red,
    });
    return { confirmed, value: null };
  },
});
