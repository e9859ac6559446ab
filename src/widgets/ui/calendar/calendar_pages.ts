import {
  addDays,
  addMonths,
  differenceInCalendarDays,
  endOfMonth,
  endOfWeek,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

/** How much a calendar shows at once: a month, two weeks or one week. */
export type MoruCalendarFormat = 'month' | 'twoWeeks' | 'week';

/** The first day of the week: 0 Sunday, 1 Monday, ... 6 Saturday. */
export type MoruWeekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The days a calendar may offer: from the first to the last, both at local midnight. */
export interface MoruCalendarRange {
  readonly firstDay: Date;
  readonly lastDay: Date;
}

/** The day at local midnight, moved into the range when it lies outside it. */
export function clampDay(day: Date, { firstDay, lastDay }: MoruCalendarRange): Date {
  const floored = startOfDay(day);
  if (floored < startOfDay(firstDay)) return startOfDay(firstDay);
  if (floored > startOfDay(lastDay)) return startOfDay(lastDay);
  return floored;
}

/** Whether the day lies in the range, both ends included. */
export function isAvailable(day: Date, { firstDay, lastDay }: MoruCalendarRange): boolean {
  const floored = startOfDay(day);
  return floored >= startOfDay(firstDay) && floored <= startOfDay(lastDay);
}

/**
 * The days of the page that holds `anchor`, whole weeks from the given first weekday: the weeks of
 * its month, or the week (and the next one) that it falls in.
 */
export function pageDays(anchor: Date, format: MoruCalendarFormat, weekStartsOn: MoruWeekday): Date[] {
  const first =
    format === 'month'
      ? startOfWeek(startOfMonth(anchor), { weekStartsOn })
      : startOfWeek(anchor, { weekStartsOn });
  const count =
    format === 'month'
      ? differenceInCalendarDays(endOfWeek(endOfMonth(anchor), { weekStartsOn }), first) + 1
      : format === 'twoWeeks'
        ? 14
        : 7;
  return Array.from({ length: count }, (_, index) => addDays(first, index));
}

/** The anchor of the page before (-1) or after (+1) the one of `anchor`. */
export function neighbourAnchor(anchor: Date, format: MoruCalendarFormat, step: -1 | 1): Date {
  if (format === 'month') return addMonths(startOfMonth(anchor), step);
  return addDays(startOfDay(anchor), step * (format === 'twoWeeks' ? 14 : 7));
}

/**
 * The anchor of the neighbouring page, kept inside the range, or null when that page holds no day
 * of the range (for a month: none of its own days, the neighbouring months' days on it aside).
 */
export function movedAnchor(
  anchor: Date,
  format: MoruCalendarFormat,
  weekStartsOn: MoruWeekday,
  step: -1 | 1,
  range: MoruCalendarRange,
): Date | null {
  const next = neighbourAnchor(anchor, format, step);
  const days = pageDays(next, format, weekStartsOn);
  const own = format === 'month' ? days.filter((day) => isSameMonth(day, next)) : days;
  const offers = own.some((day) => isAvailable(day, range));
  return offers ? clampDay(next, range) : null;
}
