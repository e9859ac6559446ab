import AddRounded from '@mui/icons-material/AddRounded';
import AutorenewRounded from '@mui/icons-material/AutorenewRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import type { NZBGetHistoryData } from '@/api/nzbget/models/nzbget_history_data';
import { MoruProfile } from '@/database/models/profile';
import { openLink } from '@/system/links';
import { runDownloadClientAction } from '@/widgets/download_clients/download_client_action';
import { type AddNZBFlow, addNZB, QUEUE_PAGE } from '@/widgets/download_clients/download_client_home';
import { type EnumMember, menuEnum } from '@/widgets/ui/dialogs/menu_enum';
import { MoruColours } from '@/widgets/ui/theme';
import { nzbgetAPI } from '@/modules/nzbget/core/api';
import { NZBGetDialogs } from '@/modules/nzbget/core/dialogs';
import { NZBGetRoutes } from '@/modules/nzbget/route_paths';
import type { NZBGetHomeState } from './state';

/** Adding an NZB through the home's client; an added file shows once the queue is fetched again. */
const addNZBFlow = (home: NZBGetHomeState): AddNZBFlow => ({
  extensions: ['nzb'],
  invalidFileMessage: 'Please select a valid file',
  uploadURL: (url) => home.api.uploadURL(url),
  uploadFile: (bytes, name) => home.api.uploadFile(bytes, name),
  refreshQueue: () => home.refreshPage(QUEUE_PAGE),
});

/** Sorts the whole queue in the chosen order, then fetches it again. */
async function sortQueue(home: NZBGetHomeState): Promise<void> {
  const { confirmed, value: sort } = await NZBGetDialogs.sortQueue();
  if (!confirmed || sort === null) return;
  await runDownloadClientAction({
    request: () => home.api.sortQueue(sort),
    refresh: () => home.refreshPage(QUEUE_PAGE),
    success: { title: 'Sorted Queue', message: sort.readable },
    failure: 'Failed to Sort Queue',
  });
}

/** The home's menu, behind the dots of its app bar. */
export const NZBGetGlobalSettings = menuEnum(
  'NZBGetGlobalSettings',
  {
    WEB_GUI: { label: 'View Web GUI', icon: LanguageRounded },
    ADD_NZB: { label: 'Add NZB', icon: AddRounded },
    SORT: { label: 'Sort Queue', icon: SortRounded },
    SERVER_DETAILS: { label: 'Status & Statistics', icon: InfoOutlined },
  },
  {
    WEB_GUI: (_home: NZBGetHomeState) => openLink(MoruProfile.current.nzbgetHost),
    ADD_NZB: (home: NZBGetHomeState) => addNZB(addNZBFlow(home)),
    SORT: (home: NZBGetHomeState) => sortQueue(home),
    SERVER_DETAILS: () => NZBGetRoutes.STATISTICS.go(),
  },
);
export type NZBGetGlobalSettings = EnumMember<typeof NZBGetGlobalSettings>;

/** Opens the home's menu and runs the entry chosen. */
export function openNZBGetGlobalSettings(home: NZBGetHomeState): Promise<NZBGetGlobalSettings | null> {
  return NZBGetGlobalSettings.open({ title: 'Settings', subject: home, iconColor: MoruColours.byListIndex });
}

/** An entry of the history, with the reload of the history that follows an action on it. */
export interface NZBGetHistoryItem {
  readonly entry: NZBGetHistoryData;
  readonly refresh: () => unknown;
}

/** Hides the entry on the server, or deletes it for good; the success shows once the server took it. */
export function removeHistory(item: NZBGetHistoryItem, hide: boolean, failure: string): Promise<boolean> {
  return runDownloadClientAction({
    request: () => nzbgetAPI().deleteHistoryEntry(item.entry.nzbid, hide),
    refresh: item.refresh,
    success: { title: hide ? 'History Hidden' : 'History Deleted', message: item.entry.name },
    failure,
  });
}

/** The menu of a history entry, opened by a long press on its tile. */
export const NZBGetHistoryMenu = menuEnum(
  'NZBGetHistoryMenu',
  {
    RETRY: { label: 'Retry Job', icon: AutorenewRounded },
    HIDE: { label: 'Hide History', icon: VisibilityOffRounded },
    DELETE: { label: 'Delete History', icon: DeleteRounded },
  },
  {
    RETRY: (item: NZBGetHistoryItem) =>
      runDownloadClientAction({
        request: () => nzbgetAPI().retryHistoryEntry(item.entry.nzbid),
        refresh: item.refresh,
        success: { title: 'Retrying Job...', message: item.entry.name },
        failure: 'Failed to Retry Job',
      }),
    HIDE: (item: NZBGetHistoryItem) => removeHistory(item, true, 'Failed to Hide History'),
    DELETE: (item: NZBGetHistoryItem) => removeHistory(item, false, 'Failed to Delete History'),
  },
);
export type NZBGetHistoryMenu = EnumMember<typeof NZBGetHistoryMenu>;

/** Opens the entry's menu, titled with its name, and runs the entry chosen. */
export function openNZBGetHistoryMenu(item: NZBGetHistoryItem): Promise<NZBGetHistoryMenu | null> {
  return NZBGetHistoryMenu.open({
    title: item.entry.name,
    subject: item,
    iconColor: MoruColours.byListIndex,
  });
}
