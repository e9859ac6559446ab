import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrProtocol } from '../types/radarr_protocol';
import { RadarrQueueRecordStatus } from '../types/radarr_queue_record_status';
import { RadarrTrackedDownloadState } from '../types/radarr_tracked_download_state';
import { RadarrTrackedDownloadStatus } from '../types/radarr_tracked_download_status';
import { RadarrCustomFormat } from './radarr_custom_format';
import { RadarrLanguage } from './radarr_language';
import { RadarrMovieFileQuality } from './radarr_movie_file_quality';
import { RadarrQueueStatusMessage } from './radarr_queue_status_message';

/** One download in the server's queue; removed from the queue by its id. */
export const RadarrQueueRecord = jsonRecord('RadarrQueueRecord', {
  movieId: field.integer(),
  languages: field.list(field.record(() => RadarrLanguage)),
  quality: field.record(() => RadarrMovieFileQuality),
  customFormats: field.list(field.record(() => RadarrCustomFormat)),
  /** Bytes. */
  size: field.real(),
  title: field.text(),
  /** Bytes still to download. */
  sizeleft: field.real(),
  /** Remaining time as the server writes it; kept as text. */
  timeleft: field.text(),
  estimatedCompletionTime: field.date(),
  status: RadarrQueueRecordStatus.field(),
  trackedDownloadStatus: RadarrTrackedDownloadStatus.field(),
  trackedDownloadState: RadarrTrackedDownloadState.field(),
  statusMessages: field.list(field.record(() => RadarrQueueStatusMessage)),
  downloadId: field.text(),
  protocol: RadarrProtocol.field(),
  downloadClient: field.text(),
  indexer: field.text(),
  /** The folder the client downloaded into. */
  outputPath: field.text(),
  id: field.integer(),
});
export type RadarrQueueRecord = InstanceType<typeof RadarrQueueRecord>;
