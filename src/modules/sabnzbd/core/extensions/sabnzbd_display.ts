import type { SABnzbdHistoryData } from '@/api/sabnzbd/models/sabnzbd_history_data';
import type { SABnzbdQueueData } from '@/api/sabnzbd/models/sabnzbd_queue_data';
import type { SABnzbdStatusData } from '@/api/sabnzbd/models/sabnzbd_status_data';
import { DateTimeExtension } from '@/extensions/date_time';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { roundHalfAwayFromZero } from '@/utils/rounding';
import { MoruColours } from '@/widgets/ui/theme';

/** The texts of the queue-wide status, as the app bar shows them. */
export const SABnzbdStatusDisplay = {
  /** "1.3 MB/s"; "0.0 B/s" below one kilobyte a second. */
  currentSpeed: (status: SABnzbdStatusData): string =>
    `${IntegerAsBytesExtension.asKilobytes(Math.floor(status.speed), 1)}/s`,
  /** "2.0 GB"; "0.0 B" below one megabyte. */
  remainingSize: (status: SABnzbdStatusData): string =>
    IntegerAsBytesExtension.asMegabytes(Math.floor(status.sizeLeft)),
};

/** The texts of a job of the queue. */
export const SABnzbdQueueDisplay = {
  percentageDone: (job: SABnzbdQueueData): number =>
    job.sizeTotal === 0 ? 0 : roundHalfAwayFromZero(((job.sizeTotal - job.sizeLeft) / job.sizeTotal) * 100),
  isPaused: (job: SABnzbdQueueData): boolean => job.status.toLowerCase() === 'paused',
  formattedCategory: (job: SABnzbdQueueData): string => (job.category === '*' ? 'Default' : job.category),
  /** "0:12:03 • 512/1024 MB • 50% • movies". */
  subtitle(job: SABnzbdQueueData): string {
    const time = SABnzbdQueueDisplay.isPaused(job)
      ? 'Paused'
      : job.timeLeft === '0:00:00'
        ? '―'
        : job.timeLeft;
    return [
      time,
      `${job.sizeTotal - job.sizeLeft}/${job.sizeTotal} MB`,
      `${SABnzbdQueueDisplay.percentageDone(job)}%`,
      SABnzbdQueueDisplay.formattedCategory(job),
    ].join(' • ');
  },
};

// What a history status shows, by the status in lower case: its colour and its text.
const HISTORY_STATUSES: Record<string, { colour: string; text: (entry: SABnzbdHistoryData) => string }> = {
  completed: { colour: MoruColours.accent, text: () => 'Completed' },
  queued: { colour: MoruColours.blue, text: (entry) => entry.actionLine },
  extracting: { colour: MoruColours.orange, text: (entry) => entry.actionLine },
  failed: { colour: MoruColours.red, text: (entry) => entry.failMessage },
};
const historyStatus = (entry: SABnzbdHistoryData) => HISTORY_STATUSES[entry.status.toLowerCase()];

/** The texts of a history entry. */
export const SABnzbdHistoryDisplay = {
  failed: (entry: SABnzbdHistoryData): boolean => entry.status.toLowerCase() === 'failed',
  statusColor: (entry: SABnzbdHistoryData): string => historyStatus(entry)?.colour ?? MoruColours.purple,
  statusString: (entry: SABnzbdHistoryData): string => historyStatus(entry)?.text(entry) ?? entry.status,
  completeTimeObject: (entry: SABnzbdHistoryData): Date => new Date(entry.completed * 1000),
  /** How long ago the job finished. */
  completeTimeString: (entry: SABnzbdHistoryData): string =>
    DateTimeExtension.asAge(SABnzbdHistoryDisplay.completeTimeObject(entry)),
  sizeReadable: (entry: SABnzbdHistoryData): string => IntegerAsBytesExtension.asBytes(entry.bytes, 2),
};
