import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import {
  CUSTOM_SPEED_LIMIT,
  customSpeedLimitDialog,
  type SpeedLimitChoice,
  speedLimitDialog,
  wholeNumberFrom,
} from '@/widgets/download_clients/speed_limit';

/** The limits offered, in KB/s as the server takes them; 0 is none. */
const SPEED_LIMITS: readonly SpeedLimitChoice[] = [
  { label: 'Unlimited', value: 0 },
  { label: '125 MB/s', value: 128_000 },
  { label: '100 MB/s', value: 102_400 },
  { label: '75 MB/s', value: 76_800 },
  { label: '50 MB/s', value: 51_200 },
  { label: '25 MB/s', value: 25_600 },
  { label: '10 MB/s', value: 10_240 },
  { label: 'Custom...', value: CUSTOM_SPEED_LIMIT },
];

/** The NZBGet module's dialogs; each answers once closed, and sends nothing itself. */
export const NZBGetDialogs = Object.freeze({
  /** The limit to set, in KB/s (-1 for a custom one), given the current limit ("Unlimited", "10 MB"). */
  speedLimit(current: string): Promise<MoruDialogAnswer<number>> {
    const title = current === 'Unlimited' ? 'Speed Limit (Unlimited)' : `Speed Limit (${current}/s)`;
    return speedLimitDialog(title, SPEED_LIMITS);
  },

  /** A limit of the user's own, in KB/s: a whole number of at least 1. */
  customSpeedLimit(): Promise<MoruDialogAnswer<number | null>> {
    return customSpeedLimitDialog(
      'Please enter a speed limit in KB/s.',
      wholeNumberFrom(1, Infinity, 'Must be a number greater than 1'),
    );
  },
});
