import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import ClearAllRounded from '@mui/icons-material/ClearAllRounded';
import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import SdCardRounded from '@mui/icons-material/SdCardRounded';
import TextRotateVerticalRounded from '@mui/icons-material/TextRotateVerticalRounded';
import { type EnumMember, menuEnum } from '@/widgets/ui/dialogs/menu_enum';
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

/** The orders the whole queue can be sorted in: the server's sort key and direction. */
export const SABnzbdSortQueue = menuEnum('SABnzbdSortQueue', {
  AGE_ASCENDING: { label: 'Age (Ascending)', icon: AccessTimeRounded, sort: 'avg_age', direction: 'asc' },
  AGE_DESCENDING: { label: 'Age (Descending)', icon: AccessTimeRounded, sort: 'avg_age', direction: 'desc' },
  NAME_ASCENDING: {
    label: 'Name (Ascending)',
    icon: TextRotateVerticalRounded,
    sort: 'name',
    direction: 'asc',
  },
  NAME_DESCENDING: {
    label: 'Name (Descending)',
    icon: TextRotateVerticalRounded,
    sort: 'name',
    direction: 'desc',
  },
  SIZE_ASCENDING: { label: 'Size (Ascending)', icon: SdCardRounded, sort: 'size', direction: 'asc' },
  SIZE_DESCENDING: { label: 'Size (Descending)', icon: SdCardRounded, sort: 'size', direction: 'desc' },
});
export type SABnzbdSortQueue = EnumMember<typeof SABnzbdSortQueue>;

/** What clearing the history removes: the jobs of a kind, with their files only for the failed ones. */
export const SABnzbdClearHistory = menuEnum('SABnzbdClearHistory', {
  ALL: { label: 'Clear All', icon: ClearAllRounded, value: 'all', deleteFiles: false },
  COMPLETED: { label: 'Clear Completed', icon: ClearAllRounded, value: 'completed', deleteFiles: false },
  FAILED: { label: 'Clear Failed', icon: ClearAllRounded, value: 'failed', deleteFiles: false },
  DELETE_FAILED: {
    label: 'Clear & Delete Failed',
    icon: ClearAllRounded,
    value: 'failed',
    deleteFiles: true,
  },
});
export type SABnzbdClearHistory = EnumMember<typeof SABnzbdClearHistory>;

/** What the server does once its queue is done. */
export const SABnzbdOnCompleteAction = menuEnum('SABnzbdOnCompleteAction', {
  SHUTDOWN_PROGRAM: { label: 'Shutdown SABnzbd', icon: PowerSettingsNewRounded, value: 'shutdown_program' },
  SHUTDOWN_PC: { label: 'Shutdown Machine', icon: PowerSettingsNewRounded, value: 'shutdown_pc' },
  HIBERNATE_PC: { label: 'Hibernate Machine', icon: PowerSettingsNewRounded, value: 'hibernate_pc' },
  STANDBY_PC: { label: 'Standby Machine', icon: PowerSettingsNewRounded, value: 'standby_pc' },
  NONE: { label: 'Nothing', icon: PowerSettingsNewRounded, value: 'none' },
});
export type SABnzbdOnCompleteAction = EnumMember<typeof SABnzbdOnCompleteAction>;

/**
 * The SABnzbd module's dialogs; each answers once closed, and sends nothing itself. A dialog
 * closed without a choice answers unconfirmed. The job's menu, its category and priority choices
 * are those of every download client (`DownloadClientJobMenu`); the home's and a history entry's
 * menus are declared with the home.
 */
export const SABnzbdDialogs = Object.freeze({
  ...DownloadClientDialogs,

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

  /** The order to sort the queue in. */
  sortQueue(): Promise<MoruDialogAnswer<SABnzbdSortQueue | null>> {
    return SABnzbdSortQueue.pick({ title: 'Sort Queue', iconColor: MoruColours.byListIndex });
  },

  /** Which jobs to clear from the history. */
  clearAllHistory(): Promise<MoruDialogAnswer<SABnzbdClearHistory | null>> {
    return SABnzbdClearHistory.pick({ title: 'Clear History', iconColor: MoruColours.byListIndex });
  },

  /** What the server does once its queue is done. */
  changeOnCompleteAction(): Promise<MoruDialogAnswer<SABnzbdOnCompleteAction | null>> {
    return SABnzbdOnCompleteAction.pick({ title: 'On Complete Action', iconColor: MoruColours.byListIndex });
  },

  /** Whether the job's history entry is to be deleted. */
  async deleteHistory(): Promise<MoruDialogAnswer<null>> {
    const confirmed = await MoruDialogs.confirm({
      title: 'Delete History',
      content: 'Are you sure you want to delete the history for this job?',
      confirm: 'Delete',
      color: MoruColours.red,
    });
    return { confirmed, value: null };
  },
});
