import type { SABnzbdAPI } from '@/api/sabnzbd/sabnzbd_api';
import type { SABnzbdHistoryData } from '@/api/sabnzbd/models/sabnzbd_history_data';
import type { SABnzbdQueueData } from '@/api/sabnzbd/models/sabnzbd_queue_data';
import { screenState } from '@/system/screen_state';
import { DownloadClientHistoryState } from '@/widgets/download_clients/download_client_history';
import { DownloadClientHomeState } from '@/widgets/download_clients/download_client_home';
import { DownloadClientQueueState } from '@/widgets/download_clients/download_client_queue_state';
import { sabnzbdAPI } from '@/modules/sabnzbd/core/api';
import { SABnzbdQueueSource } from '@/modules/sabnzbd/core/queue';

/** The home's own client, for adding NZBs, and the keys of its pages' pulls to refresh. */
export type SABnzbdHomeState = DownloadClientHomeState<SABnzbdAPI>;
export const SABnzbdHome = screenState(() => new DownloadClientHomeState(sabnzbdAPI));

/** The queue while the home is open: polled, reordered, and the status copied into the module state. */
export type SABnzbdQueueState = DownloadClientQueueState<SABnzbdQueueData>;
export const SABnzbdQueue = screenState(() => new DownloadClientQueueState(SABnzbdQueueSource));

/** The newest 200 entries of the history, loaded when the page first shows and after each action. */
export type SABnzbdHistoryState = DownloadClientHistoryState<SABnzbdHistoryData>;
export const SABnzbdHistory = screenState(
  () => new DownloadClientHistoryState<SABnzbdHistoryData>(() => sabnzbdAPI().getHistory()),
);
