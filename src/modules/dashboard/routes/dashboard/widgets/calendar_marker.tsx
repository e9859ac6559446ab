import type { ReactNode } from 'react';
import type { CalendarData } from '@/modules/dashboard/core/calendar_data';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** A day without entries: no dot is seen. */
export const NO_ENTRIES = -100;
/** A day after today with entries. */
export const FUTURE_DAY = -1;

/**
 * How much of a day's content is missing: `NO_ENTRIES`, `FUTURE_DAY`, or the number of entries
 * without their files. An episode counts once it has aired, so today's episodes count only after
 * their air time, while today's movies and albums count from midnight.
 */
export function countMissingContent(day: Date, entries: readonly CalendarData[], now: Date): number {
  if (entries.length === 0) return NO_ENTRIES;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  if (midnight > today) return FUTURE_DAY;
  return entries.filter((entry) => entry.isMissing(now)).length;
}

/** The dot's colour for a count: none, grey ahead, the accent when complete, orange, then red. */
export function markerColour(count: number): string {
  if (count === NO_ENTRIES) return 'transparent';
  if (count === FUTURE_DAY) return MoruColours.blueGrey;
  if (count === 0) return MoruColours.accent;
  if (count === 1 || count === 2) return MoruColours.orange;
  return MoruColours.red;
}

/** The dot at the foot of a day cell. */
export function CalendarMarker({ count }: { count: number }): ReactNode {
  return (
    <span
      data-marker={count}
      style={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: markerColour(count) }}
    />
  );
}
