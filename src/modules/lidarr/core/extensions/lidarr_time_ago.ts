import { lidarrLocalDate } from '@/api/lidarr/models/lidarr_date';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How the count of a relative time takes its plural: the history's rule ("0 Minutes Ago", every
 * count but 1) or the missing albums' rule ("0 Minute Ago", only counts above 1).
 */
export type LidarrPluralRule = 'notOne' | 'aboveOne';

/**
 * How long ago a date text lies, in whole days, else whole hours, else whole minutes ("1 Day Ago",
 * "3 Hours Ago"); "Unknown Date/Time" when the text is no date.
 */
export function lidarrTimeAgo(text: string, rule: LidarrPluralRule, now = Date.now()): string {
  const date = lidarrLocalDate(text);
  if (date === null) return 'Unknown Date/Time';
  const elapsed = now - date.millisecondsSinceEpoch;
  const days = Math.trunc(elapsed / DAY);
  const hours = Math.trunc(elapsed / HOUR);
  const [count, unit] =
    days > 0 ? [days, 'Day'] : hours > 0 ? [hours, 'Hour'] : [Math.trunc(elapsed / MINUTE), 'Minute'];
  const plural = rule === 'notOne' ? count !== 1 : count > 1;
  return `${count} ${unit}${plural ? 's' : ''} Ago`;
}
