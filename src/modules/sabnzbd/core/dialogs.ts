import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import {
  CUSTOM_SPEED_LIMIT,
  customSpeedLimitDialog,
  type SpeedLimitChoice,
  speedLimitDialog,
  wholeNumberFrom,
} from '@/widgets/download_clients/speed_limit';

/** The limits offered, in percent of the line speed set on the server. */
const SPEED_LIMITS: readonly SpeedLimitChoice[] = [
  { label: '20%', value: 20 },
  { label: '40%', value: 40 },
  { label: '60%', value: 60 },
  { label: '80%', value: 80 },
  { label: '100%', value: 100 },
  { label: 'Custom...', value: CUSTOM_SPEED_LIMIT },
];

/** The SABnzbd module's dialogs; each answers once closed, and sends nothing itself. */
export const SABnzbdDialogs = Object.freeze({
  /** The limit to set, in percent (-1 for a custom one), given the current one. */
  speedLimit(current: number): Promise<MoruDialogAnswer<number>> {
    return speedLimitDialog(`Speed Limit (${current}%)`, SPEED_LIMITS);
  },

  /** A limit of the user's own: a whole percentage from 1 to 100. */
  customSpeedLimit(): Promise<MoruDialogAnswer<number | null>> {
    return customSpeedLimitDialog(
      'Please enter a percentage between 1 and 100.',
      wholeNumberFrom(1, 100, 'Must be between 1 and 100'),
    );
  },
});
