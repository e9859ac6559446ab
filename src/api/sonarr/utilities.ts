import { SonarrEventType } from './types/event_type';
import { SonarrHistorySortKey } from './types/history_sort_key';
import { SonarrProtocol } from './types/protocol_type';
import { SonarrQueueStatus } from './types/queue_status_type';
import { SonarrTrackedDownloadState } from './types/queue_tracked_download_state_type';
import { SonarrTrackedDownloadStatus } from './types/queue_tracked_download_status_type';
import { SonarrSeriesType } from './types/series_type';
import { SonarrWantedMissingSortKey } from './types/wanted_missing_sort_key';

/** The wire key of each enum member; none for none. */
export const SonarrUtilities = {
  eventTypeToJson: SonarrEventType.toJson,
  historySortKeyToJson: SonarrHistorySortKey.toJson,
  wantedMissingSortKeyToJson: SonarrWantedMissingSortKey.toJson,
  protocolToJson: SonarrProtocol.toJson,
  queueStatusToJson: SonarrQueueStatus.toJson,
  queueTrackedDownloadStatusToJson: SonarrTrackedDownloadStatus.toJson,
  queueTrackedDownloadStateToJson: SonarrTrackedDownloadState.toJson,
  seriesTypeToJson: SonarrSeriesType.toJson,
} as const;
