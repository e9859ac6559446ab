import { isJsonObject, type JsonMap } from '@/api/common/json_map';
import { JsonTypeError } from '@/api/common/json_type_error';
import { MoruParser } from '@/utils/parser';
import { CalendarLidarrData, CalendarRadarrData, CalendarSonarrData } from './calendar_data';

// The calendar answers are read by key: a missing key or a JSON null takes the key's fallback, a
// value of another JSON type fails the whole answer, as does a missing object that a key is read in.

function value<T>(json: JsonMap, key: string, expected: string, is: (v: unknown) => boolean): T | null {
  const found = json[key];
  if (found === undefined || found === null) return null;
  if (!is(found)) throw new JsonTypeError(expected, found).within(key);
  return found as T;
}

const integer = (json: JsonMap, key: string, fallback: number): number =>
  value<number>(json, key, 'an integer', Number.isInteger) ?? fallback;
const text = (json: JsonMap, key: string, fallback: string): string =>
  value<string>(json, key, 'a text', (v) => typeof v === 'string') ?? fallback;
const flag = (json: JsonMap, key: string, fallback: boolean): boolean =>
  value<boolean>(json, key, 'a boolean', (v) => typeof v === 'boolean') ?? fallback;

/** The object under the key, which must be there. */
function object(json: JsonMap, key: string): JsonMap {
  const found = json[key];
  if (!isJsonObject(found)) throw new JsonTypeError('an object', found ?? null).within(key);
  return found;
}

/** The object under the key, or null when it is missing. */
function optionalObject(json: JsonMap, key: string): JsonMap | null {
  return value<JsonMap>(json, key, 'an object', isJsonObject);
}

/** The quality name of a file: "<file>" → "quality" → "quality" → "name"; null when the name is missing. */
function qualityName(json: JsonMap, fileKey: string): string | null {
  const quality = object(object(object(json, fileKey), 'quality'), 'quality');
  return value<string>(quality, 'name', 'a text', (v) => typeof v === 'string');
}

/**
 * The local midnight of the day a date-time text of the element falls on, seen in the device's time
 * zone; null when the key is missing or its text is no ISO 8601 date.
 */
export function elementDay(json: JsonMap, key: string): Date | null {
  const date = MoruParser.dateTimeFromString(
    value<string>(json, key, 'a text', (v) => typeof v === 'string'),
  );
  if (date === null) return null;
  const local = date.toDate();
  return new Date(local.getFullYear(), local.getMonth(), local.getDate());
}

/** A Radarr movie's day: the earlier of its physical and digital release, or the one it has. */
export function radarrDay(json: JsonMap): Date | null {
  const physical = elementDay(json, 'physicalRelease');
  const digital = elementDay(json, 'digitalRelease');
  if (physical === null || digital === null) return physical ?? digital;
  return physical.getTime() <= digital.getTime() ? physical : digital;
}

export function readSonarrEntry(json: JsonMap): CalendarSonarrData {
  const hasFile = flag(json, 'hasFile', false);
  return new CalendarSonarrData(
    integer(json, 'id', 0),
    text(object(json, 'series'), 'title', 'Unknown Series'),
    text(json, 'title', 'Unknown Episode Title'),
    integer(json, 'seasonNumber', -1),
    integer(json, 'episodeNumber', -1),
    integer(json, 'seriesId', 0),
    text(json, 'airDateUtc', ''),
    hasFile,
    hasFile ? qualityName(json, 'episodeFile') : '',
  );
}

export function readRadarrEntry(json: JsonMap, releaseDate: Date): CalendarRadarrData {
  const hasFile = flag(json, 'hasFile', false);
  return new CalendarRadarrData(
    integer(json, 'id', 0),
    text(json, 'title', 'Unknown Title'),
    hasFile,
    hasFile ? qualityName(json, 'movieFile') : '',
    integer(json, 'year', 0),
    integer(json, 'runtime', 0),
    text(json, 'studio', '—'),
    releaseDate,
  );
}

export function readLidarrEntry(json: JsonMap): CalendarLidarrData {
  const artist = object(json, 'artist');
  const statistics = optionalObject(json, 'statistics');
  return new CalendarLidarrData(
    integer(json, 'id', 0),
    text(artist, 'artistName', 'Unknown Artist'),
    text(json, 'title', 'Unknown Album Title'),
    integer(artist, 'id', 0),
    statistics === null ? 0 : integer(statistics, 'totalTrackCount', 0),
    statistics !== null && statistics.percentOfTracks === 100,
  );
}
