import type { SvgIconComponent } from '@mui/icons-material';
import CloudDownloadRounded from '@mui/icons-material/CloudDownloadRounded';
import CloudRounded from '@mui/icons-material/CloudRounded';
import FileDownloadRounded from '@mui/icons-material/FileDownloadRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import type { SonarrQueueRecord } from '@/api/sonarr/models/queue/queue_record';
import { SonarrQueueStatus } from '@/api/sonarr/types/queue_status_type';
import { SonarrTrackedDownloadState } from '@/api/sonarr/types/queue_tracked_download_state_type';
import { SonarrTrackedDownloadStatus } from '@/api/sonarr/types/queue_tracked_download_status_type';
import { tr } from '@/system/localization/localization';
import { roundHalfAwayFromZero } from '@/utils/rounding';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** A download's status as the screens show it: text, icon and colour. */
export type SonarrQueueStatusParameters = readonly [text: string, icon: SvgIconComponent, colour: string];

export const SonarrQueueRecordExtension = {
  /** The downloaded share, "75%"; never clamped, so a server's odd sizes show as they are. */
  moruPercentage(record: SonarrQueueRecord): string {
    const { size, sizeleft } = record;
    if (sizeleft == null || size == null || size === 0) return '0%';
    return `${roundHalfAwayFromZero(((size - sizeleft) / size) * 100)}%`;
  },

  /**
   * The status of a download, worked out step by step: each later step overrides what it sets, so
   * a tracked warning turns an importing download orange and a tracked error wins over everything.
   * The neutral colour is white, or grey where white would not show (`canBeWhite` false).
   */
  moruStatusParameters(record: SonarrQueueRecord, { canBeWhite = true } = {}): SonarrQueueStatusParameters {
    const { status, trackedDownloadState: state, trackedDownloadStatus: tracked } = record;
    let text = tr('sonarr.Downloading');
    let icon: SvgIconComponent = CloudDownloadRounded;
    let colour: string = canBeWhite ? MoruColours.white : MoruColours.blueGrey;

    if (status === SonarrQueueStatus.PAUSED) [text, icon] = [tr('sonarr.Paused'), PauseRounded];
    if (status === SonarrQueueStatus.QUEUED) [text, icon] = [tr('sonarr.Queued'), CloudRounded];
    if (status === SonarrQueueStatus.COMPLETED) {
      [text, icon] = [tr('sonarr.Downloaded'), FileDownloadRounded];
      if (state === SonarrTrackedDownloadState.IMPORT_PENDING)
        [text, colour] = [tr('sonarr.DownloadedWaitingToImport'), MoruColours.purple];
      if (state === SonarrTrackedDownloadState.IMPORTING)
        [text, colour] = [tr('sonarr.DownloadedImporting'), MoruColours.purple];
      if (state === SonarrTrackedDownloadState.FAILED_PENDING)
        [text, colour] = [tr('sonarr.DownloadedWaitingToProcess'), MoruColours.red];
    }
    if (tracked === SonarrTrackedDownloadStatus.WARNING) colour = MoruColours.orange;
    if (status === SonarrQueueStatus.DELAY) [text, icon] = [tr('sonarr.Pending'), ScheduleRounded];
    if (status === SonarrQueueStatus.DOWNLOAD_CLIENT_UNAVAILABLE) {
      text = tr('sonarr.PendingWithMessage', [tr('sonarr.DownloadClientUnavailable')]);
      [icon, colour] = [ScheduleRounded, MoruColours.orange];
    }
    if (status === SonarrQueueStatus.FAILED)
      [text, icon, colour] = [tr('sonarr.DownloadFailed'), CloudDownloadRounded, MoruColours.red];
    if (status === SonarrQueueStatus.WARNING) {
      text = tr('sonarr.DownloadWarningWithMessage', [tr('sonarr.CheckDownloadClient')]);
      [icon, colour] = [CloudDownloadRounded, MoruColours.orange];
    }
    if (tracked === SonarrTrackedDownloadStatus.ERROR) {
      colour = MoruColours.red;
      [text, icon] =
        status === SonarrQueueStatus.COMPLETED
          ? [tr('sonarr.ImportFailed'), FileDownloadRounded]
          : [tr('sonarr.DownloadFailed'), CloudDownloadRounded];
    }
    return [text, icon, colour];
  },
};
