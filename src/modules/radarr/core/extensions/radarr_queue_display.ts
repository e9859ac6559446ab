/*
 * Derives what a download queue row shows from its record: status colour, icon, source names,
 * languages, movie title and progress. Colour is settled by a chain of rules in which later ones
 * win, and the icon by a lookup with a fallback. The movie title also needs the movie, which the
 * caller passes in. The functions keep no state between calls.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CloudDownloadRounded from '@mui/icons-material/CloudDownloadRounded';
import CloudRounded from '@mui/icons-material/CloudRounded';
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQueueRecord } from '@/api/radarr/models/radarr_queue_record';
import { RadarrQueueRecordStatus } from '@/api/radarr/types/radarr_queue_record_status';
import { RadarrTrackedDownloadState } from '@/api/radarr/types/radarr_tracked_download_state';
import { RadarrTrackedDownloadStatus } from '@/api/radarr/types/radarr_tracked_download_status';
import { orDash } from '@/utils/display_text';
import { roundHalfAwayFromZero } from '@/utils/rounding';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { moruLanguages } from './radarr_display_support';
import { MoruRadarrMovieExtension } from './radarr_movie_display';

/**
 * Only statuses with an icon of their own need an entry; any other, such as a warning, gets the
 * fallback of moruStatusIcon. FAILED maps to that same icon.
 */
const ICONS = new Map<RadarrQueueRecordStatus, SvgIconComponent>([
  [RadarrQueueRecordStatus.DELAY, AccessTimeRounded],
  [RadarrQueueRecordStatus.DOWNLOAD_CLIENT_UNAVAILABLE, AccessTimeRounded],
  [RadarrQueueRecordStatus.FAILED, CloudDownloadRounded],
  [RadarrQueueRecordStatus.PAUSED, PauseRounded],
  [RadarrQueueRecordStatus.QUEUED, CloudRounded],
  [RadarrQueueRecordStatus.COMPLETED, DownloadDoneRounded],
]);

/** The texts, colour and icon of a row of the download queue. */
export const MoruRadarrQueueRecord = {
  /** Each rule overrides the ones before it; a tracked error always shows red. */
  moruStatusColor(record: RadarrQueueRecord): string {
    const { status, trackedDownloadState: state, trackedDownloadStatus: tracked } = record;
    // White remains for a status that no rule below touches, such as a plain download in progress.
    let color: string = MoruColours.white;
    // The import state counts only once the download is complete. Completed and importing gives
    // purple, unless a rule further down replaces it.
    if (status === RadarrQueueRecordStatus.COMPLETED) {
      if (state === RadarrTrackedDownloadState.FAILED_PENDING) color = MoruColours.red;
      else if (
        state === RadarrTrackedDownloadState.IMPORT_PENDING ||
        state === RadarrTrackedDownloadState.IMPORTING
      )
        color = MoruColours.purple;
    }
    // Placed after the import colours so that a warning hides purple, but before the status rules,
    // so a failed record with a tracked warning still ends up red.
    if (tracked === RadarrTrackedDownloadStatus.WARNING) color = MoruColours.orange;
    if (status === RadarrQueueRecordStatus.DOWNLOAD_CLIENT_UNAVAILABLE) color = MoruColours.orange;
    else if (status === RadarrQueueRecordStatus.FAILED) color = MoruColours.red;
    else if (status === RadarrQueueRecordStatus.WARNING) color = MoruColours.orange;
    // Has to stay last: a completed, importing record with a tracked error goes from purple to red
    // here.
    if (tracked === RadarrTrackedDownloadStatus.ERROR) color = MoruColours.red;
    return color;
  },

  // Covers both a record without a status and a status that is not in the map.
  moruStatusIcon: (record: RadarrQueueRecord): SvgIconComponent =>
    (record.status && ICONS.get(record.status)) || CloudDownloadRounded,

  moruIndexer: (record: RadarrQueueRecord): string => orDash(record.indexer),
  moruDownloadClient: (record: RadarrQueueRecord): string => orDash(record.downloadClient),

  moruLanguage: (record: RadarrQueueRecord): string => moruLanguages(record.languages),

  // The brackets stay even without a year: title "Dune" with year 0 reads "Dune (—)".
  moruMovieTitle: (_record: RadarrQueueRecord, movie: RadarrMovie): string =>
    `${orDash(movie.title)} (${MoruRadarrMovieExtension.moruYear(movie)})`,

  /** Whole percent downloaded, halves away from zero; 0 while the sizes are unknown. */
  moruPercentageComplete(record: RadarrQueueRecord): number {
    const { size, sizeleft } = record;
    // A size of 0 is caught here because the division below would otherwise give NaN or an
    // infinite value.
    if (size == null || sizeleft == null || size === 0) return 0;
    // With size 1000 and 250 left, 750 / 1000 gives 75. With 199 of 200 left the result is 0.5,
    // which rounds to 1.
    return roundHalfAwayFromZero(((size - sizeleft) / size) * 100);
  },
};
