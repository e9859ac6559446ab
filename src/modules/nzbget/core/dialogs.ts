import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { downloadClientDefaultPage } from '@/widgets/download_clients/default_page';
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

/** The NZBGet module's dialogs; each answers once closed, and sends nothing itself. */
export const NZBGetDialogs = Object.freeze({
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
});
