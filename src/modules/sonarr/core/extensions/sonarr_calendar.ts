import type { SonarrCalendar } from '@/api/sonarr/models/calendar/calendar';
import { DateTimeExtension, DateTimeFormatting } from '@/extensions/date_time';

/** The air time and the aired flag of an upcoming episode. */
export const SonarrCalendarExtension = {
  /** "03:00" with the 24-hour clock, else "03:00", a line break and "AM"; the setting is read at every call. */
  moruAirTime(entry: SonarrCalendar): string {
    if (!entry.airDateUtc) return '—';
    if (DateTimeFormatting.is24HourTime()) return DateTimeExtension.asTimeOnly(entry.airDateUtc);
    return DateTimeExtension.asPattern(entry.airDateUtc, 'hh:mm\na');
  },

  /** Aired once the present moment is past the air time; never without one. */
  moruHasAired: (entry: SonarrCalendar): boolean =>
    entry.airDateUtc !== null && Date.now() > entry.airDateUtc.millisecondsSinceEpoch,
};
