import { arrBaseURL, type ArrApiVersion } from '@/api/common/arr';
import { isJsonObject, type JsonMap } from '@/api/common/json_map';
import { JsonTypeError } from '@/api/common/json_type_error';
import type { MoruServiceConnection } from '@/system/profile_services';
import type { CalendarMap } from './api';
import type { CalendarData } from './calendar_data';
import * as readers from './calendar_readers';

type Readers = typeof readers;

/** The calendar's window: from its first to its last instant. */
export interface CalendarWindow {
  readonly start: Date;
  readonly end: Date;
}

/** A local date as the services' calendar queries take it ("y-MM-dd"). */
function queryDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function fileUnder(map: CalendarMap, day: Date, entry: CalendarData): void {
  const key = day.getTime();
  const list = map.get(key);
  if (list) list.push(entry);
  else map.set(key, [entry]);
}

/** What each service's calendar is asked with, and how each of its elements is read. */
const SERVICES = {
  lidarr: {
    version: 'v1',
    extra: {},
    read: (json: JsonMap, { elementDay, readLidarrEntry }: Readers) => {
      const day = elementDay(json, 'releaseDate');
      return day && { day, entry: () => readLidarrEntry(json) };
    },
  },
  radarr: {
    version: 'v3',
    extra: {},
    read: (json: JsonMap, { radarrDay, readRadarrEntry }: Readers) => {
      const day = radarrDay(json);
      return day && { day, entry: () => readRadarrEntry(json, day) };
    },
  },
  sonarr: {
    version: 'v3',
    extra: { includeSeries: 'true', includeEpisodeFile: 'true' },
    read: (json: JsonMap, { elementDay, readSonarrEntry }: Readers) => {
      const day = elementDay(json, 'airDateUtc');
      return day && { day, entry: () => readSonarrEntry(json) };
    },
  },
} satisfies Record<
  string,
  {
    version: ArrApiVersion;
    extra: Record<string, string>;
    read: (json: JsonMap, readers: Readers) => { day: Date; entry: () => CalendarData } | null;
  }
>;

/** The services whose calendars the dashboard asks for. */
export type CalendarService = keyof typeof SERVICES;

/**
 * Asks one service for its calendar over the window and files each element whose day lies in
 * it. An element without a readable date is skipped.
 */
export async function fetchCalendar(
  map: CalendarMap,
  service: CalendarService,
  connection: MoruServiceConnection,
  window: CalendarWindow,
): Promise<void> {
  const { version, extra, read } = SERVICES[service];
  const elements = await request(connection, version, window, extra);
  const start = window.start.getTime();
  const end = window.end.getTime();
  elements.forEach((element, index) => {
    if (!isJsonObject(element)) throw new JsonTypeError('an object', element).within(index);
    const found = read(element, readers);
    if (found === null) return;
    const time = found.day.getTime();
    if (time < start || time > end) return;
    fileUnder(map, found.day, found.entry());
  });
}

/** The elements of one service's calendar answer; an empty answer gives none. */
async function request(
  { host, apiKey, headers }: MoruServiceConnection,
  version: ArrApiVersion,
  window: CalendarWindow,
  extra: Record<string, string>,
): Promise<unknown[]> {
  // The HTTP library is asked for beside this code, with the first calendar.
  const { createServiceClient, decodeJson } = await import('@/api/common/service_api');
  const query: Record<string, string> = apiKey === '' ? {} : { apikey: apiKey };
  query.start = queryDate(window.start);
  query.end = queryDate(window.end);
  const client = createServiceClient({ host, baseURL: arrBaseURL(host, version), query, headers });
  const { data } = await client.get<unknown>('calendar', { params: extra });
  if (typeof data === 'string' && data.trim() === '') return [];
  const answer = decodeJson(data);
  if (Array.isArray(answer)) return answer;
  if (isJsonObject(answer) && Object.keys(answer).length === 0) return [];
  throw new TypeError('Expected a JSON array in the calendar reply');
}
