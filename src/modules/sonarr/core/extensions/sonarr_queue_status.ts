/*
 * Translates a queue status into its label by the status alone, through a fixed table of
 * translation keys.
 */
import { SonarrQueueStatus } from '@/api/sonarr/types/queue_status_type';
import { tr } from '@/system/localization/localization';

/**
 * Holds keys rather than texts, so tr runs at each call and not once at load.
 */
const KEYS: ReadonlyMap<SonarrQueueStatus, string> = new Map([
  [SonarrQueueStatus.DOWNLOADING, 'sonarr.Downloading'],
  [SonarrQueueStatus.PAUSED, 'sonarr.Paused'],
  [SonarrQueueStatus.QUEUED, 'sonarr.Queued'],
  [SonarrQueueStatus.COMPLETED, 'sonarr.Downloaded'],
  [SonarrQueueStatus.DELAY, 'sonarr.Pending'],
  [SonarrQueueStatus.DOWNLOAD_CLIENT_UNAVAILABLE, 'sonarr.DownloadClientUnavailable'],
  [SonarrQueueStatus.FAILED, 'sonarr.DownloadFailed'],
  [SonarrQueueStatus.WARNING, 'sonarr.DownloadWarning'],
]);

export const MoruSonarrQueueStatusExtension = {
  // A status without an entry shows the unknown text.
  moruStatus: (status: SonarrQueueStatus): string => tr(KEYS.get(status) ?? 'moruvel.Unknown'),
};
