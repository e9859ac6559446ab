import type { NZBGetAPI } from '@/api/nzbget/nzbget_api';
import type { NZBGetHistoryData } from '@/api/nzbget/models/nzbget_history_data';
import type { NZBGetQueueData } from '@/api/nzbget/models/nzbget_queue_data';
import { screenState } from '@/system/screen_state';
import { DownloadClientHistoryState } from '@/widgets/download_clients/download_client_history';
import { DownloadClientHomeState } from '@/widgets/download_clients/download_client_home';
import { DownloadClientQueueState } from '@/widgets/download_clients/download_client_queue_state';
import { nzbgetAPI } from '@/modules/nzbget/core/api';
import { NZBGetQueueSource } from '@/modules/nzbget/core/queue';

/** The home's own client, for its menu, and the keys of its pages' pulls to refresh. */
export type NZBGetHomeState = DownloadClientHomeState<NZBGetAPI>;
export const NZBGetHome = screenState(() => new DownloadClientHomeState(nzbgetAPI));

/** The queue while the home is open: polled, reordered, and the status copied into the module state. */
export type NZBGetQueueState = DownloadClientQueueState<NZBGetQueueData>;
export const NZBGetQueue = screenState(() => new DownloadClientQueueState(NZBGetQueueSource));

/** The history of the entries not hidden on the server, loaded when the page first shows. */
export type NZBGetHistoryState = DownloadClientHistoryState<NZBGetHistoryData>;
export const NZBGetHistory = screenState(
  () => new DownloadClientHistoryState<NZBGetHistoryData>(() => nzbgetAPI().getHistory()),
);
