import type { ServiceDuration } from '@/api/common/service_duration';
import { DurationAsTimestampExtension } from '@/extensions/duration_as_timestamp';
import { NO_VALUE, numberOrDash } from '@/utils/display_text';

/** "1 Play", else the count and " Plays"; a count the server left out shows as "—". */
export function playsText(count: number | null | undefined): string {
  return count === 1 ? '1 Play' : `${numberOrDash(count)} Plays`;
}

/** A play time in words ("2 Hours 5 Minutes"), or "—" when the server left it out. */
export function playTimeText(time: ServiceDuration | null | undefined): string {
  return time == null ? NO_VALUE : DurationAsTimestampExtension.asWordsTimestamp(time.inMilliseconds);
}

/** The period of a watch-time entry: 0 days is "All Time", 1 is "24 Hours", else "N Days". */
export function periodTitle(days: number | null | undefined): string {
  if (days === 0) return 'All Time';
  if (days === 1) return '24 Hours';
  return `${numberOrDash(days)} Days`;
}

/** What a user's or a library's plays over one period are shown from. */
export interface TautulliWatchTime {
  readonly query_days: number | null;
  readonly total_plays: number | null;
  readonly total_time: ServiceDuration | null;
}

/** One table row per period, in the server's order: the period beside the plays and the play time. */
export function watchTimeRows(stats: readonly TautulliWatchTime[]): { title: string; body: string }[] {
  return stats.map((period) => ({
    title: periodTitle(period.query_days),
    body: `${playsText(period.total_plays)}\n${playTimeText(period.total_time)}`,
  }));
}

/**
 * A latitude or longitude: the shortest decimal that reads back as the same number, with at least
 * one digit after the point (10 shows as "10.0"); "—" when the lookup has none.
 */
export function coordinateText(value: number | null | undefined): string {
  if (value == null || !Number.isFinite(value)) return NO_VALUE;
  if (Number.isInteger(value)) return value.toFixed(1);
  const text = String(value);
  // Tiny values come out in exponent form ("1e-7"); a coordinate is written out in full.
  return text.includes('e') ? value.toFixed(20).replace(/0+$/, '') : text;
}
