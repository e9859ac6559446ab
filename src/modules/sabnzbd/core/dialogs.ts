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

/** The limits offered, in percent of the line speed set on the server. */
export const SABnzbdSpeedLimit = menuEnum(
  'SABnzbdSpeedLimit',
  speedLimitChoices({
    PERCENT_20: ['20%', 20],
    PERCENT_40: ['40%', 40],
    PERCENT_60: ['60%', 60],
    PERCENT_80: ['80%', 80],
    PERCENT_100: ['100%', 100],
    CUSTOM: ['Custom...', CUSTOM_SPEED_LIMIT],
  }),
);

/** The SABnzbd module's dialogs; each answers once closed, and sends nothing itself. */
export const SABnzbdDialogs = Object.freeze({
  /** The page the home opens on: 0 the queue, 1 the history. */
  defaultPage: downloadClientDefaultPage,

  /** The limit to set, in percent (-1 for a custom one), given the current one. */
  speedLimit(current: number): Promise<MoruDialogAnswer<number>> {
    return speedLimitDialog(`Speed Limit (${current}%)`, SABnzbdSpeedLimit);
  },

  /** A limit of the user's own: a whole percentage from 1 to 100. */
  customSpeedLimit(): Promise<MoruDialogAnswer<number | null>> {
    return customSpeedLimitDialog(
      'Please enter a percentage between 1 and 100.',
      wholeNumberFrom(1, 100, 'Must be between 1 and 100'),
    );
  },
});
