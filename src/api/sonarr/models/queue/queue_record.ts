import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrProtocol } from '../../types/protocol_type';
import { SonarrQueueStatus } from '../../types/queue_status_type';
import { SonarrTrackedDownloadState } from '../../types/queue_tracked_download_state_type';
import { SonarrTrackedDownloadStatus } from '../../types/queue_tracked_download_status_type';
import { SonarrEpisode } from '../episode/episode';
import { SonarrEpisodeFileLanguage, sonarrLanguageField } from '../episode_file/episode_file_language';
import { SonarrEpisodeFileQuality } from '../episode_file/episode_file_quality';
import { SonarrSeries } from '../series/series';
import { SonarrQueueStatusMessage } from './queue_status_message';

/** One download in the queue; removed by its id. */
export const SonarrQueueRecord = jsonRecord('SonarrQueueRecord', {
  seriesId: field.integer(),
  episodeId: field.integer(),
  /** Nested only when the request asks for it. */
  series: field.record(() => SonarrSeries),
  /** Nested only when the request asks for it. */
  episode: field.record(() => SonarrEpisode),
  language: sonarrLanguageField(() => SonarrEpisodeFileLanguage),
  quality: field.record(() => SonarrEpisodeFileQuality),
  /** Bytes. */
  size: field.real(),
  title: field.text(),
  /** Bytes still to download. */
  sizeleft: field.real(),
  /** Remaining time as the server writes it. */
  timeleft: field.text(),
  estimatedCompletionTime: field.date(),
  status: SonarrQueueStatus.field(),
  trackedDownloadStatus: SonarrTrackedDownloadStatus.field(),
  trackedDownloadState: SonarrTrackedDownloadState.field(),
  statusMessages: field.list(field.record(() => SonarrQueueStatusMessage)),
  errorMessage: field.text(),
  /** The download client's id of the download. */
  downloadId: field.text(),
  protocol: SonarrProtocol.field(),
  downloadClient: field.text(),
  indexer: field.text(),
  outputPath: field.text(),
  id: field.integer(),
});
export type SonarrQueueRecord = InstanceType<typeof SonarrQueueRecord>;
