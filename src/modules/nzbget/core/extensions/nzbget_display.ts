import type { NZBGetHistoryData } from '@/api/nzbget/models/nzbget_history_data';
import type { NZBGetLogData } from '@/api/nzbget/models/nzbget_log_data';
import {
  type NZBGetQueueData,
  nzbgetQueueIsDownloading,
  nzbgetRemainingTime,
} from '@/api/nzbget/models/nzbget_queue_data';
import { nzbgetSize } from '@/api/nzbget/models/nzbget_size';
import type { NZBGetStatisticsData, NZBGetStatusData } from '@/api/nzbget/models/nzbget_status_data';
import { DateTimeExtension, DateTimeFormatting } from '@/extensions/date_time';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { IntegerAsDurationExtension } from '@/extensions/integer_as_duration';
import { roundHalfAwayFromZero } from '@/utils/rounding';
import { MoruColours } from '@/widgets/ui/theme';

const { asBytes } = IntegerAsBytesExtension;
const { asTrackDuration } = IntegerAsDurationExtension;
/** What a time that has nothing left shows. */
const NOTHING_LEFT = '―';
const SEPARATOR = ' • ';

/** The texts of the server's status, as the app bar and the queue show them. */
export const NZBGetStatusDisplay = {
  /** "1.5 MB/s"; "0.0 B/s" at rest. */
  currentSpeed: (status: NZBGetStatusData): string => `${asBytes(status.downloadRate, 1)}/s`,
  remainingString: (status: NZBGetStatusData): string =>
    asBytes(nzbgetSize(status.remainingSizeHi, status.remainingSizeLo), 1),
  /** The time the rest takes at the current rate; "0:00:00" at rest. */
  timeLeft: (status: NZBGetStatusData): string =>
    status.downloadRate === 0
      ? '0:00:00'
      : asTrackDuration(
          Math.floor(nzbgetSize(status.remainingSizeHi, status.remainingSizeLo) / status.downloadRate),
        ),
  /** "Unlimited", or the limit without "/s" ("10 MB"). */
  speedlimitString: (status: NZBGetStatusData): string =>
    status.downloadLimit === 0 ? 'Unlimited' : asBytes(status.downloadLimit, 0),
};

/** The texts of a job of the queue. */
export const NZBGetQueueDisplay = {
  paused: (job: NZBGetQueueData): boolean => job.status === 'PAUSED',
  percentageDone: (job: NZBGetQueueData): number =>
    job.fileSizeMB === 0 ? 0 : roundHalfAwayFromZero((job.downloadedSizeMB / job.fileSizeMB) * 100),
  /** Seconds the job itself still needs at the queue's rate. */
  remainingTime: (job: NZBGetQueueData): number => nzbgetRemainingTime(job.remainingSizeMB, job.speed),
  /** The time until the job is done, the jobs ahead of it counted; "―" when none is left. */
  timestamp(job: NZBGetQueueData): string {
    const text = asTrackDuration(job.timeAhead + NZBGetQueueDisplay.remainingTime(job));
    return text === '00:00' ? NOTHING_LEFT : text;
  },
  statusString(job: NZBGetQueueData): string {
    if (nzbgetQueueIsDownloading(job)) return NZBGetQueueDisplay.timestamp(job);
    return job.status === 'PAUSED' ? 'Paused' : job.status;
  },
  /** "12:05 • 350/1400 MB • 25% • tv". */
  subtitle: (job: NZBGetQueueData): string =>
    [
      NZBGetQueueDisplay.statusString(job),
      `${job.downloadedSizeMB}/${job.fileSizeMB} MB`,
      `${NZBGetQueueDisplay.percentageDone(job)}%`,
      job.category === '' ? 'No Category' : job.category,
    ].join(SEPARATOR),
};

// The history status by its first word ("SUCCESS/ALL"): what it reads as and its colour.
const HISTORY_STATUSES: Record<string, { text: string; colour: string }> = {
  SUCCESS: { text: 'Completed', colour: MoruColours.accent },
  WARNING: { text: 'Warning', colour: MoruColours.orange },
  DELETED: { text: 'Deleted', colour: MoruColours.purple },
  FAILURE: { text: 'Failure', colour: MoruColours.red },
};
const historyStatus = (entry: NZBGetHistoryData) => HISTORY_STATUSES[entry.status.slice(0, 7)];
const historySize = (entry: NZBGetHistoryData) => nzbgetSize(entry.fileSizeHi, entry.fileSizeLo);

/** The texts of a history entry. */
export const NZBGetHistoryDisplay = {
  failed: (entry: NZBGetHistoryData): boolean => entry.status.slice(0, 7) === 'FAILURE',
  /** "Completed (ALL)", "Failure (UNPACK)"; any other status as it is. */
  statusString(entry: NZBGetHistoryData): string {
    const known = historyStatus(entry);
    if (known === undefined) return entry.status;
    const detail = entry.status.slice(8);
    return detail === '' ? known.text : `${known.text} (${detail})`;
  },
  statusColor: (entry: NZBGetHistoryData): string => historyStatus(entry)?.colour ?? MoruColours.blueGrey,
  sizeReadable: (entry: NZBGetHistoryData): string => asBytes(historySize(entry), 2),
  /** The average speed of the download; "0.00 MB/s" when it took no time. */
  downloadSpeed: (entry: NZBGetHistoryData): string =>
    entry.downloadTimeSec === 0
      ? '0.00 MB/s'
      : `${asBytes(Math.floor(historySize(entry) / entry.downloadTimeSec), 2)}/s`,
  timestampObject: (entry: NZBGetHistoryData): Date | null =>
    entry.historyTime === -1 ? null : new Date(entry.historyTime * 1000),
  /** How long ago the job finished; "Unknown" without a time. */
  completeTime(entry: NZBGetHistoryData): string {
    const date = NZBGetHistoryDisplay.timestampObject(entry);
    return date === null ? 'Unknown' : DateTimeExtension.asAge(date);
  },
  /** "98.7%". */
  healthString: (entry: NZBGetHistoryData): string => `${(entry.health / 10).toFixed(1)}%`,
};

/** The texts of a log entry. */
export const NZBGetLogDisplay = {
  /** "March 03, 2026 - 14:05", or with the 12-hour clock "March 03, 2026 - 02:05:09 PM"; "—" without a time. */
  timestamp(entry: NZBGetLogData): string {
    if (entry.time === null) return '—';
    const pattern = DateTimeFormatting.is24HourTime() ? 'MMMM dd, y - HH:mm' : 'MMMM dd, y - hh:mm:ss a';
    return DateTimeExtension.asPattern(new Date(entry.time * 1000), pattern);
  },
};

/** The texts of the server's statistics. */
export const NZBGetStatisticsDisplay = {
  downloadedString: (statistics: NZBGetStatisticsData): string =>
    asBytes(nzbgetSize(statistics.downloadedSizeHi, statistics.downloadedSizeLo), 1),
  freeSpaceString: (statistics: NZBGetStatisticsData): string =>
    asBytes(nzbgetSize(statistics.freeDiskSpaceHi, statistics.freeDiskSpaceLo), 1),
  /** "10.00 MB/s"; "No Limit Set" without a limit. */
  speedLimitString(statistics: NZBGetStatisticsData): string {
    const text = asBytes(statistics.downloadLimit, 2);
    return text === '0.00 B' ? 'No Limit Set' : `${text}/s`;
  },
  uptimeString: (statistics: NZBGetStatisticsData): string =>
    IntegerAsDurationExtension.asWordDuration(statistics.upTimeSec),
};
