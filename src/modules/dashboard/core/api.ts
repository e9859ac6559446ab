import type { MoruProfile } from '@/database/models/profile';
import { connectionOf, type MoruServiceConnection } from '@/system/profile_services';
import type { CalendarData } from './calendar_data';
import { DashboardDatabase } from './database';

/** The calendar: each day's entries by the day's local midnight (its time value), in fetch order. */
export type CalendarMap = Map<number, CalendarData[]>;

const DAY = 86_400_000;

/** The key of a day in a calendar map: its local midnight as a time value. */
export function calendarDayKey(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The entries of the day the date falls on; an empty list for a day without any. */
export function entriesOn(map: CalendarMap, date: Date): readonly CalendarData[] {
  return map.get(calendarDayKey(date)) ?? [];
}

/**
 * The dashboard's calendar fetcher for the connections a profile held when it was made: one request
 * to each enabled service's calendar endpoint, Lidarr, Radarr and Sonarr one after the other, read
 * into one map of days. Any failure fails the whole calendar.
 */
export class API {
  private readonly lidarr: MoruServiceConnection;
  private readonly radarr: MoruServiceConnection;
  private readonly sonarr: MoruServiceConnection;

  constructor(profile: MoruProfile) {
    const copy = (connection: MoruServiceConnection) => ({
      ...connection,
      headers: { ...connection.headers },
    });
    this.lidarr = copy(connectionOf(profile, 'lidarr'));
    this.radarr = copy(connectionOf(profile, 'radarr'));
    this.sonarr = copy(connectionOf(profile, 'sonarr'));
  }

  /** The entries from a day before the past days to a day after the future days around `now`. */
  async getUpcoming(now: Date): Promise<CalendarMap> {
    const map: CalendarMap = new Map();
    const asked = [
      this.lidarr.enabled && DashboardDatabase.CALENDAR_ENABLE_LIDARR.read() ? ('lidarr' as const) : null,
      this.radarr.enabled && DashboardDatabase.CALENDAR_ENABLE_RADARR.read() ? ('radarr' as const) : null,
      this.sonarr.enabled && DashboardDatabase.CALENDAR_ENABLE_SONARR.read() ? ('sonarr' as const) : null,
    ].filter((service) => service !== null);
    if (asked.length === 0) return map;
    // The request code and the HTTP library arrive side by side with the first calendar asked for.
    const [{ fetchCalendar }] = await Promise.all([
      import('./calendar_requests'),
      import('@/api/common/service_api'),
    ]);
    const window = { start: this.startBoundDate(now), end: this.endBoundDate(now) };
    for (const service of asked) await fetchCalendar(map, service, this[service], window);
    return map;
  }

  /** The window's first instant: the past days and one more, in whole 24 hours, before `now`. */
  startBoundDate(now: Date): Date {
    return new Date(now.getTime() - (DashboardDatabase.CALENDAR_DAYS_PAST.read() + 1) * DAY);
  }

  /** The window's last instant: the future days and one more, in whole 24 hours, after `now`. */
  endBoundDate(now: Date): Date {
    return new Date(now.getTime() + (DashboardDatabase.CALENDAR_DAYS_FUTURE.read() + 1) * DAY);
  }
}
