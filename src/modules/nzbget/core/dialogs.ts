import type { SvgIconComponent } from '@mui/icons-material';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import LowPriorityRounded from '@mui/icons-material/LowPriorityRounded';
import SdCardRounded from '@mui/icons-material/SdCardRounded';
import StorageRounded from '@mui/icons-material/StorageRounded';
import TextRotateVerticalRounded from '@mui/icons-material/TextRotateVerticalRounded';
import { NZBGetSort } from '@/api/nzbget/types/nzbget_sort';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { type MoruDialogAnswer, MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme';
import { downloadClientDefaultPage } from '@/widgets/download_clients/default_page';
import { DownloadClientDialogs } from '@/widgets/download_clients/download_client_dialogs';
import {
  CUSTOM_SPEED_LIMIT,
  customSpeedLimitDialog,
  speedLimitChoices,
  speedLimitDialog,
  wholeNumberFrom,
} from '@/widgets/download_clients/speed_limit';
import { menuEnum } from '@/widgets/ui/dialogs/menu_enum';

/** The limits offered, in KB/s as the server takes them; 0 is none. */
export const NZBGetSpeedLimit = menuEnum(
  'NZBGetSpeedLimit',
  speedLimitChoices({
    UNLIMITED: ['Unlimited', 0],
    MB_125: ['125 MB/s', 128_000],
    MB_100: ['100 MB/s', 102_400],
    MB_75: ['75 MB/s', 76_800],
    MB_50: ['50 MB/s', 51_200],
    MB_25: ['25 MB/s', 25_600],
    MB_10: ['10 MB/s', 10_240],
    CUSTOM: ['Custom...', CUSTOM_SPEED_LIMIT],
  }),
);

/** The icon of each order of the queue, by the kind of value it sorts on. */
const SORT_ICONS: Record<string, SvgIconComponent> = {
  name: TextRotateVerticalRounded,
  priority: LowPriorityRounded,
  category: CategoryRounded,
  size: SdCardRounded,
  left: StorageRounded,
};

/** The order's icon. */
export function nzbgetSortIcon(sort: NZBGetSort): SvgIconComponent {
  return SORT_ICONS[sort.value.slice(0, -1)] ?? LowPriorityRounded;
}

/** The NZBGet module's dialogs; each answers once closed, and sends nothing itself. */
export const NZBGetDialogs = Object.freeze({
  ...DownloadClientDialogs,

  /** The page the home opens on: 0 the queue, 1 the history. */
  defaultPage: downloadClientDefaultPage,

  /** The limit to set, in KB/s (-1 for a custom one), given the current limit ("Unlimited", "10 MB"). */
  speedLimit(current: string): Promise<MoruDialogAnswer<number>> {
    const title = current === 'Unlimited' ? 'Speed Limit (Unlimited)' : `Speed Limit (${current}/s)`;
    return speedLimitDialog(title, NZBGetSpeedLimit);
  },

  /** A limit of the user's own, in KB/s: a whole number of at least 1. */
  customSpeedLimit(): Promise<MoruDialogAnswer<number | null>> {
    return customSpeedLimitDialog(
      'Please enter a speed limit in KB/s.',
      wholeNumberFrom(1, Infinity, 'Must be a number greater than 1'),
    );
  },

  /** The order to sort the whole queue in, each with its icon. */
  async sortQueue(): Promise<MoruDialogAnswer<NZBGetSort | null>> {
    return MoruDialogs.listPicker({
      title: 'Sort Queue',
      items: NZBGetSort.values,
      tile: (sort, index) => ({
        text: sort.readable,
        icon: nzbgetSortIcon(sort),
        iconColor: MoruColours.byListIndex(index),
      }),
    });
  },

  /**
   * Whether the entry goes from the history, and how: hidden ("Hide", kept on the server) or
   * deleted for good ("Delete").
   */
  async deleteHistory(): Promise<MoruDialogAnswer<boolean>> {
    let answer: MoruDialogAnswer<boolean> = { confirmed: false, value: false };
    const choose = (hide: boolean) => () => {
      answer = { confirmed: true, value: hide };
      MoruDialog.pop();
    };
    await MoruDialog.dialog({
      title: 'Remove History',
      buttons: [
        MoruDialog.button({ text: 'Hide', onPressed: choose(true) }),
        MoruDialog.button({ text: 'Delete', textColor: MoruColours.red, onPressed: choose(false) }),
      ],
      content: [MoruDialog.textContent('Are you sure you want to remove the history for this job?')],
      contentPadding: MoruDialog.textDialogContentPadding,
    });
    return answer;
  },
});
