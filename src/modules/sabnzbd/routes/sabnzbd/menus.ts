import AddRounded from '@mui/icons-material/AddRounded';
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import ClearAllRounded from '@mui/icons-material/ClearAllRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import VpnKeyRounded from '@mui/icons-material/VpnKeyRounded';
import type { SABnzbdHistoryData } from '@/api/sabnzbd/models/sabnzbd_history_data';
import { MoruProfile } from '@/database/models/profile';
import { openLink } from '@/system/links';
import { runDownloadClientAction } from '@/widgets/download_clients/download_client_action';
import { type AddNZBFlow, addNZB, QUEUE_PAGE } from '@/widgets/download_clients/download_client_home';
import { type EnumMember, menuEnum } from '@/widgets/ui/dialogs/menu_enum';
import { MoruColours } from '@/widgets/ui/theme';
import { sabnzbdAPI } from '@/modules/sabnzbd/core/api';
import { SABnzbdDialogs } from '@/modules/sabnzbd/core/dialogs';
import { SABnzbdHistoryDisplay } from '@/modules/sabnzbd/core/extensions/sabnzbd_display';
import { SABnzbdRoutes } from '@/modules/sabnzbd/route_paths';
import type { SABnzbdHomeState } from './state';

/** Adding an NZB through the home's client; an added file shows once the queue is fetched again. */
const addNZBFlow = (home: SABnzbdHomeState): AddNZBFlow => ({
  extensions: ['nzb', 'zip', 'rar', 'gz'],
  invalidFileMessage: 'Please select a valid file type',
  uploadURL: (url) => home.api.uploadURL(url),
  uploadFile: (bytes, name) => home.api.uploadFile(bytes, name),
  refreshQueue: () => home.refreshPage(QUEUE_PAGE),
});

/** Sorts the whole queue in the chosen order, then fetches it again. */
async function sortQueue(home: SABnzbdHomeState): Promise<void> {
  const { confirmed, value: order } = await SABnzbdDialogs.sortQueue();
  if (!confirmed || order === null) return;
  await runDownloadClientAction({
    request: () => sabnzbdAPI().sortQueue(order.sort, order.direction),
    refresh: () => home.refreshPage(QUEUE_PAGE),
    success: { title: 'Sorted Queue', message: order.readable },
    failure: 'Failed to Sort Queue',
  });
}

/** Clears the chosen jobs from the history, then fetches both pages again. */
async function clearHistory(home: SABnzbdHomeState): Promise<void> {
  const { confirmed, value: clear } = await SABnzbdDialogs.clearAllHistory();
  if (!confirmed || clear === null) return;
  await runDownloadClientAction({
    request: () => sabnzbdAPI().clearHistory(clear.value, clear.deleteFiles),
    refresh: () => home.refreshAllPages(),
    success: { title: 'History Cleared', message: clear.readable },
    failure: 'Failed to Clear History',
  });
}

/** Sets what the server does once its queue is done. */
async function completeAction(): Promise<void> {
  const { confirmed, value: action } = await SABnzbdDialogs.changeOnCompleteAction();
  if (!confirmed || action === null) return;
  await runDownloadClientAction({
    request: () => sabnzbdAPI().setOnCompleteAction(action.value),
    success: { title: 'On Complete Action Set', message: action.readable },
    failure: 'Failed to Set Complete Action',
  });
}

/** The home's menu, behind the dots of its app bar. */
export const SABnzbdGlobalSettings = menuEnum(
  'SABnzbdGlobalSettings',
  {
    WEB_GUI: { label: 'View Web GUI', icon: LanguageRounded },
    ADD_NZB: { label: 'Add NZB', icon: AddRounded },
    SORT: { label: 'Sort Queue', icon: SortRounded },
    CLEAR_HISTORY: { label: 'Clear History', icon: ClearAllRounded },
    COMPLETE_ACTION: { label: 'On Complete Action', icon: PowerSettingsNewRounded },
    SERVER_DETAILS: { label: 'Status & Statistics', icon: InfoOutlined },
  },
  {
    WEB_GUI: (_home: SABnzbdHomeState) => openLink(MoruProfile.current.sabnzbdHost),
    ADD_NZB: (home: SABnzbdHomeState) => addNZB(addNZBFlow(home)),
    SORT: (home: SABnzbdHomeState) => sortQueue(home),
    CLEAR_HISTORY: (home: SABnzbdHomeState) => clearHistory(home),
    COMPLETE_ACTION: () => completeAction(),
    SERVER_DETAILS: () => SABnzbdRoutes.STATISTICS.go(),
  },
);
export type SABnzbdGlobalSettings = EnumMember<typeof SABnzbdGlobalSettings>;

/** Opens the home's menu and runs the entry chosen. */
export function openSABnzbdGlobalSettings(home: SABnzbdHomeState): Promise<SABnzbdGlobalSettings | null> {
  return SABnzbdGlobalSettings.open({ title: 'Settings', subject: home, iconColor: MoruColours.byListIndex });
}

/** An entry of the history, with the reload of the history that follows an action on it. */
export interface SABnzbdHistoryItem {
  readonly entry: SABnzbdHistoryData;
  readonly refresh: () => unknown;
}

/** Deletes the entry and its files once the user confirmed; the success shows once the server took it. */
export async function deleteHistory(item: SABnzbdHistoryItem): Promise<boolean> {
  const { confirmed } = await SABnzbdDialogs.deleteHistory();
  if (!confirmed) return false;
  return runDownloadClientAction({
    request: () => sabnzbdAPI().deleteHistory(item.entry.nzoId),
    refresh: item.refresh,
    success: { title: 'History Deleted', message: item.entry.name },
    failure: 'Failed to Delete History',
  });
}

/** Retries a failed job with the password the user typed. */
async function retryWithPassword(item: SABnzbdHistoryItem): Promise<boolean> {
  const { confirmed, value: password } = await SABnzbdDialogs.setPassword();
  if (!confirmed) return false;
  return runDownloadClientAction({
    request: () => sabnzbdAPI().retryFailedJobPassword(item.entry.nzoId, password),
    refresh: item.refresh,
    success: { title: 'Password Set / Retrying...', message: item.entry.name },
    failure: 'Failed to Set Password / Retry Job',
  });
}

const failed = (item: SABnzbdHistoryItem) => SABnzbdHistoryDisplay.failed(item.entry);

/** The menu of a history entry, opened by a long press on its tile; only a failed job is retried. */
export const SABnzbdHistoryMenu = menuEnum(
  'SABnzbdHistoryMenu',
  {
    RETRY: { label: 'Retry Job', icon: AutorenewRounded, shown: failed },
    PASSWORD: { label: 'Set Password', icon: VpnKeyRounded, shown: failed },
    DELETE: { label: 'Delete History', icon: DeleteRounded },
  },
  {
    RETRY: (item: SABnzbdHistoryItem) =>
      runDownloadClientAction({
        request: () => sabnzbdAPI().retryFailedJob(item.entry.nzoId),
        refresh: item.refresh,
        success: { title: 'Retrying Job', message: item.entry.name },
        failure: 'Failed to Retry Job',
      }),
    PASSWORD: (item: SABnzbdHistoryItem) => retryWithPassword(item),
    DELETE: (item: SABnzbdHistoryItem) => deleteHistory(item),
  },
);
export type SABnzbdHistoryMenu = EnumMember<typeof SABnzbdHistoryMenu>;

/**
 * Opens the entry's menu, titled with its name, and runs the entry chosen. A menu of the delete
 * alone shows its icon in red.
 */
export function openSABnzbdHistoryMenu(item: SABnzbdHistoryItem): Promise<SABnzbdHistoryMenu | null> {
  const iconColor = failed(item) ? MoruColours.byListIndex : () => MoruColours.red;
  return SABnzbdHistoryMenu.open({ title: item.entry.name, subject: item, iconColor });
}
