import {
  accepted,
  created,
  type FakeServer,
  type KeyCheck,
  noBody,
  ok,
  type Reply,
  type RouteAdder,
  startFakeServer,
} from './fake_server';
import type { OpenApiContract } from './openapi';

/**
 * What the fakes of Radarr, Sonarr and Lidarr share, as those servers behave alike: how one is
 * started, the key check, paging, validation errors, ids, updates, lookups, releases, tags and
 * commands.
 *
 *   auth: arrKeyCheck(key),
 *   on('GET', 'history', ({ query }) => ok(arrPage(data.history, query, 'date')));
 *   on('DELETE', 'tag/{id}', ({ params }) => (removeById(data.tags, params.id) ? noBody() : ARR_NOT_FOUND));
 *   on('POST', 'tag', ({ body }) => (isObject(body) && body.label ? created(...) : arrValidationError('Label', "'Label' must not be empty.")));
 *   on('POST', 'command', ({ body }) => arrCommand(body, ['RefreshSeries', 'RssSync']));
 */

export type JsonObject = { [key: string]: unknown };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The key from the "apikey" query parameter or the "X-Api-Key" header; 401 without a body otherwise. */
export function arrKeyCheck(key: string): KeyCheck {
  return { accepts: ({ query, headers }) => (query.get('apikey') ?? headers['x-api-key']) === key };
}

/** A media cover as the servers answer one: here a 1×1 transparent PNG, for every cover. */
export const ARR_COVER_IMAGE: Reply = {
  status: 200,
  contentType: 'image/png',
  bytes: Uint8Array.from(
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
      'base64',
    ),
  ),
};

/** A record that is not there. */
export const ARR_NOT_FOUND: Reply = { status: 404, body: { message: 'NotFound' } };

/** The list of failures with which the servers refuse a request. */
export function arrValidationError(propertyName: string, errorMessage: string): Reply {
  return { status: 400, body: [{ propertyName, errorMessage, severity: 'error' }] };
}

/** How the servers refuse a body that does not fit the resource's shape. */
export function arrRefusedBody(problems: string[]): Reply {
  return {
    status: 400,
    body: { title: 'One or more validation errors occurred.', status: 400, errors: { $: problems } },
  };
}

/** A query value as an integer, or null when it is absent or not one. */
export function intParam(query: URLSearchParams, name: string): number | null {
  const text = query.get(name);
  if (text === null || !/^-?\d+$/.test(text)) return null;
  return Number(text);
}

/** Whether a query value reads as true (any case). */
export function boolParam(query: URLSearchParams, name: string): boolean {
  return query.get(name)?.toLowerCase() === 'true';
}

const DAY = 86_400_000;

/**
 * The window of a calendar request as the servers read it: "start" and "end" as days (a date-time
 * counts from its day's midnight, UTC here), from today to two days on when left out; both ends in.
 */
export function arrCalendarWindow(query: URLSearchParams, now: number): { start: number; end: number } {
  const day = (name: string, fallback: number) => {
    const text = query.get(name);
    const parsed = text === null ? NaN : Date.parse(`${text.slice(0, 10)}T00:00:00Z`);
    return Number.isNaN(parsed) ? fallback : parsed;
  };
  const today = Math.floor(now / DAY) * DAY;
  return { start: day('start', today), end: day('end', today + 2 * DAY) };
}

/** Whether a date-time text of a record lies in a calendar window. */
export function inCalendarWindow(text: unknown, { start, end }: { start: number; end: number }): boolean {
  if (typeof text !== 'string') return false;
  const time = Date.parse(text);
  return time >= start && time <= end;
}

/** An update as the servers take it: the id from the path or, without one, from the body; 202 with the record. */
export function arrUpdate(list: JsonObject[], body: unknown, id: string | undefined): Reply {
  if (!isObject(body)) return arrValidationError('', 'A resource is required.');
  const index = list.findIndex((item) => String(item.id) === (id ?? String(body.id)));
  if (index < 0) return ARR_NOT_FOUND;
  list[index] = { ...body, id: list[index].id };
  return accepted(list[index]);
}

/**
 * A search of the metadata server by "term": nothing for an empty term; "<prefix>:<id>" finds the
 * result with that outside id ("tmdb:5010"), any other term the results whose name holds it, in
 * any case.
 */
export function arrLookup(
  results: JsonObject[],
  query: URLSearchParams,
  match: { prefix: string; idKey: string; nameKey: string },
): Reply {
  const term = (query.get('term') ?? '').trim().toLowerCase();
  if (term === '') return ok([]);
  const byId = new RegExp(`^${match.prefix}:(.+)$`).exec(term);
  return ok(
    results.filter((result) =>
      byId
        ? String(result[match.idKey]).toLowerCase() === byId[1]
        : String(result[match.nameKey] ?? '')
            .toLowerCase()
            .includes(term),
    ),
  );
}

/** A release of an interactive search sent to the download client: the one of that guid and indexer. */
export function arrPushRelease(releases: JsonObject[], body: unknown): Reply {
  if (!isObject(body)) return arrValidationError('', 'A release is required.');
  const release = releases.find((r) => r.guid === body.guid && r.indexerId === body.indexerId);
  return release
    ? ok(release)
    : { status: 404, body: { message: "Couldn't find requested release in cache" } };
}

/** What a test may choose of a Radarr, Sonarr or Lidarr fake. */
export interface ArrFakeOptions<F> {
  /** The key the server accepts; defaults to the fake's own. */
  apiKey?: string;
  /** Collections to serve in place of the default fixtures. */
  fixtures?: Partial<F>;
  /** A sub-path in front of "/api/...", as the service's URL base setting (or a reverse proxy) gives. */
  urlBase?: string;
}

export type ArrFake<F> = FakeServer<F> & { readonly apiKey: string };

/**
 * Starts a Radarr, Sonarr or Lidarr fake: its API under the prefix, the key check, the API
 * document's check of what it receives and answers, the servers' refusal of a body of another
 * shape, and a fresh copy of the fixtures in `data` that its routes change as requests arrive.
 * Like those servers, a fake takes the key from the "apikey" query parameter or the "X-Api-Key"
 * header and answers 401 without a body when neither holds it; paths match without regard to
 * case; creations answer 201, updates 202; a missing record answers 404 with {"message":
 * "NotFound"}; an unknown command name fails with 500; CORS allows any origin, method and header.
 */
export function startArrFake<F>(
  options: ArrFakeOptions<F>,
  service: {
    prefix: string;
    apiKey: string;
    fixtures: (overrides?: Partial<F>) => F;
    contract: OpenApiContract;
    routes: (data: F) => (on: RouteAdder) => void;
  },
): Promise<ArrFake<F>> {
  const apiKey = options.apiKey ?? service.apiKey;
  const data = service.fixtures(options.fixtures);
  return startFakeServer({
    prefix: service.prefix,
    urlBase: options.urlBase,
    auth: arrKeyCheck(apiKey),
    contract: service.contract,
    refuseBody: arrRefusedBody,
    data,
    routes: service.routes(data),
    facts: { apiKey },
  });
}

/** One more than the highest id of the list. */
export function nextId(list: JsonObject[]): number {
  return list.reduce((max, item) => (typeof item.id === 'number' && item.id > max ? item.id : max), 0) + 1;
}

/** The record whose id is the path parameter, or null. */
export function findById(list: JsonObject[], id: string): JsonObject | null {
  return list.find((item) => String(item.id) === id) ?? null;
}

/** Takes the record whose id is the path parameter out of the list; null when there is none. */
export function removeById(list: JsonObject[], id: string): JsonObject | null {
  const index = list.findIndex((item) => String(item.id) === id);
  return index < 0 ? null : list.splice(index, 1)[0];
}

/** The records whose `key` equals the integer query parameter; all of them without one. */
export function filterByQuery(
  list: JsonObject[],
  key: string,
  query: URLSearchParams,
  param: string,
): JsonObject[] {
  const value = intParam(query, param);
  return value === null ? list : list.filter((item) => item[key] === value);
}

/** A page as the paged endpoints answer it: "page" and "pageSize" from the query, 1 and 10 by default. */
export function arrPage(records: JsonObject[], query: URLSearchParams, defaultSortKey: string): JsonObject {
  const pageNumber = Math.max(1, intParam(query, 'page') ?? 1);
  const pageSize = Math.max(1, intParam(query, 'pageSize') ?? 10);
  const direction = query.get('sortDirection');
  return {
    page: pageNumber,
    pageSize,
    sortKey: query.get('sortKey') ?? defaultSortKey,
    sortDirection: direction === 'ascending' || direction === 'descending' ? direction : 'default',
    totalRecords: records.length,
    records: records.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
  };
}

let nextCommandId = 1;

/**
 * A command as the servers queue it: the name must be one of the server's commands, in any case
 * (the servers look it up with `Single`, and an unknown name fails with 500); the reply is the
 * queued command, 201. Sonarr's command bodies have no "isTypeExclusive" (`typeExclusive: false`).
 */
export function arrCommand(
  body: unknown,
  known: readonly string[],
  { typeExclusive = true }: { typeExclusive?: boolean } = {},
): Reply {
  if (!isObject(body) || typeof body.name !== 'string' || body.name === '') {
    return arrValidationError('Name', "'Name' must not be empty.");
  }
  const requested = body.name.toLowerCase();
  const name = known.find((candidate) => candidate.toLowerCase() === requested);
  if (name === undefined) {
    return { status: 500, body: { message: 'Sequence contains no matching element' } };
  }
  const queued = new Date().toISOString();
  return {
    status: 201,
    body: {
      id: nextCommandId++,
      name: body.name,
      // "RefreshMonitoredDownloads" is shown as "Refresh Monitored Downloads".
      commandName: name.replace(/([a-z])([A-Z])/g, '$1 $2'),
      body: {
        sendUpdatesToClient: true,
        updateScheduledTask: true,
        completionMessage: 'Completed',
        requiresDiskAccess: false,
        isExclusive: false,
        ...(typeExclusive ? { isTypeExclusive: false } : {}),
        isLongRunning: false,
        name,
        trigger: 'manual',
        suppressMessages: false,
      },
      priority: 'normal',
      status: 'queued',
      result: 'unknown',
      queued,
      trigger: 'manual',
      stateChangeTime: queued,
      sendUpdatesToClient: true,
      updateScheduledTask: true,
    },
  };
}

/**
 * The tag routes, which the servers answer alike: the list, a new tag (labels are kept unique in
 * lower case, and a known label answers the existing tag) and a deletion, after which `deleted`
 * lets the fake drop the tag from its records.
 */
export function arrTagRoutes(
  on: RouteAdder,
  tags: JsonObject[],
  deleted: (tag: JsonObject) => void = () => {},
): void {
  on('GET', 'tag', () => ok(tags));
  on('POST', 'tag', ({ body }) => {
    if (!isObject(body) || typeof body.label !== 'string' || body.label.trim() === '') {
      return arrValidationError('Label', "'Label' must not be empty.");
    }
    const label = body.label.trim().toLowerCase();
    const existing = tags.find((t) => String(t.label).toLowerCase() === label);
    if (existing) return created(existing);
    const tag = { id: nextId(tags), label };
    tags.push(tag);
    return created(tag);
  });
  on('DELETE', 'tag/{id}', ({ params }) => {
    const tag = removeById(tags, params.id);
    if (!tag) return ARR_NOT_FOUND;
    deleted(tag);
    return noBody();
  });
}

/** Calls a fake server's API (v3 unless the prefix says) with its key, as a test does: the status and the decoded body. */
export async function arrCall(
  server: { url: string; apiKey: string },
  method: string,
  path: string,
  body?: unknown,
  prefix = '/api/v3',
): Promise<{ status: number; json: unknown }> {
  const sep = path.includes('?') ? '&' : '?';
  const res = await fetch(`${server.url}${prefix}/${path}${sep}apikey=${server.apiKey}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text === '' ? undefined : JSON.parse(text) };
}
