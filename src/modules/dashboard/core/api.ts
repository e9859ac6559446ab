import { arrBaseURL, type ArrApiVersion } from '@/api/common/arr';
import { isJsonObject, type JsonMap } from '@/api/common/json_map';
import type { MoruProfile } from '@/database/models/profile';
import { connectionOf, type MoruServiceConnection } from '@/system/profile_services';
import type { CalendarData } from './calendar_data';
import { DashboardDatabase } from './database';

/** The calendar: each day's entries by the day's local midnight (its time value), in fetch order. */
export type CalendarMap = Map<number, CalendarData[]>;

const DAY = 86_400_000;

/** The readers of the services' calendar elements, loaded with the first answer (not at start). */
type Readers = typeof import('./calendar_readers');

/** A local date as the services' calendar queries take it ("y-MM-dd"). */
function queryDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The key of a day in a calendar map: its local midnight as a time value. */
export function calendarDayKey(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The entries of the day the date falls on; an empty list for a day without any. */
export function entriesOn(map: CalendarMap, date: Date): readonly CalendarData[] {
  return map.get(calendarDayKey(date)) ?? [];
}

function fileUnder(map: CalendarMap, day: Date, entry: CalendarData): void {
  const key = day.getTime();
  const list = map.get(key);
  if (list) list.push(entry);
  else map.set(key, [entry]);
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
    if (this.lidarr.enabled && DashboardDatabase.CALENDAR_ENABLE_LIDARR.read())
      await this.getLidarrUpcoming(map, now);
    if (this.radarr.enabled && DashboardDatabase.CALENDAR_ENABLE_RADARR.read())
      await this.getRadarrUpcoming(map, now);
    if (this.sonarr.enabled && DashboardDatabase.CALENDAR_ENABLE_SONARR.read())
      await this.getSonarrUpcoming(map, now);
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

  startDate(now: Date): string {
    return queryDate(this.startBoundDate(now));
  }

  endDate(now: Date): string {
    return queryDate(this.endBoundDate(now));
  }

  private async getLidarrUpcoming(map: CalendarMap, now: Date): Promise<void> {
    await this.fetch(map, now, this.lidarr, 'v1', {}, (json, { elementDay, readLidarrEntry }) => {
      const day = elementDay(json, 'releaseDate');
      return day && { day, entry: () => readLidarrEntry(json) };
    });
  }

  private async getRadarrUpcoming(map: CalendarMap, now: Date): Promise<void> {
    await this.fetch(map, now, this.radarr, 'v3', {}, (json, { radarrDay, readRadarrEntry }) => {
      const day = radarrDay(json);
      return day && { day, entry: () => readRadarrEntry(json, day) };
    });
  }

  private async getSonarrUpcoming(map: CalendarMap, now: Date): Promise<void> {
    const include = { includeSeries: 'true', includeEpisodeFile: 'true' };
    await this.fetch(map, now, this.sonarr, 'v3', include, (json, { elementDay, readSonarrEntry }) => {
      const day = elementDay(json, 'airDateUtc');
      return day && { day, entry: () => readSonarrEntry(json) };
    });
  }

  /**
   * Asks one service for its calendar over the window and files each element whose day lies in
   * it. An element without a readable date is skipped.
   */
  private async fetch(
    map: CalendarMap,
    now: Date,
    connection: MoruServiceConnection,
    version: ArrApiVersion,
    extra: Record<string, string>,
    read: (json: JsonMap, readers: Readers) => { day: Date; entry: () => CalendarData } | null,
  ): Promise<void> {
    const [elements, readers] = await Promise.all([
      this.request(connection, version, now, extra),
      import('./calendar_readers'),
    ]);
    const start = this.startBoundDate(now).getTime();
    const end = this.endBoundDate(now).getTime();
    elements.forEach((element, index) => {
      if (!isJsonObject(element)) throw readers.notAnElement(element, index);
      const found = read(element, readers);
      if (found === null) return;
      const time = found.day.getTime();
      if (time < start || time > end) return;
      fileUnder(map, found.day, found.entry());
    });
  }

  /** The elements of one service's calendar answer; an empty answer gives none. */
  private async request(
    { host, apiKey, headers }: MoruServiceConnection,
    version: ArrApiVersion,
    now: Date,
    extra: Record<string, string>,
  ): Promise<unknown[]> {
    // The HTTP library arrives with the first calendar that a service is asked for.
    const { createServiceClient, decodeJson } = await import('@/api/common/service_api');
    const query: Record<string, string> = apiKey === '' ? {} : { apikey: apiKey };
    query.start = this.startDate(now);
    query.end = this.endDate(now);
    const client = createServiceClient({ host, baseURL: arrBaseURL(host, version), query, headers });
    const { data } = await client.get<unknown>('calendar', { params: extra });
    if (typeof data === 'string' && data.trim() === '') return [];
    const answer = decodeJson(data);
    if (Array.isArray(answer)) return answer;
    if (isJsonObject(answer) && Object.keys(answer).length === 0) return [];
    throw new TypeError('Expected a JSON array in the calendar reply');
  }
}
