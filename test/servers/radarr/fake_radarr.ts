import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { radarrFixtures, type JsonObject, type RadarrFixtures } from './fixtures';

/**
 * A stand-in Radarr for tests: the v3 API endpoints the app calls, answered in the real server's
 * shape from fixtures, on 127.0.0.1 and a free port.
 *
 *   const radarr = await startFakeRadarr();
 *   const api = new RadarrAPI(radarr.url, radarr.apiKey, {});
 *   radarr.fail('movie', 500);          // every request to "movie" answers 500
 *   radarr.delay('GET queue', 200);     // GET "queue" answers after 200 ms
 *   radarr.malformed('system/status');  // status 200 with a body that is not JSON
 *   radarr.requestsTo('POST command');  // what the client sent
 *   await radarr.close();
 *
 * Like Radarr, it takes the API key from the "apikey" query parameter or the "X-Api-Key" header
 * and answers 401 without a body when neither holds the key; paths are matched without regard to
 * case; creations answer 201, updates 202; a missing record answers 404 with {"message": "NotFound"}.
 * It sends the CORS headers Radarr's API sends (any origin, method and header), so a browser page
 * on another origin can call it.
 *
 * The server keeps its own copy of the fixtures in `data` and changes it as requests arrive
 * (added movies and tags, deleted movies, files, queue items and tags), so a test can look at what a
 * request did.
 */

export const FAKE_RADARR_API_KEY = 'fake-radarr-api-key';

export interface FakeRadarrOptions {
  /** The key the server accepts; defaults to FAKE_RADARR_API_KEY. */
  apiKey?: string;
  /** Collections to serve in place of the default fixtures. */
  fixtures?: Partial<RadarrFixtures>;
  /** A sub-path in front of "/api/v3/", as Radarr's URL base setting (or a reverse proxy) gives. */
  urlBase?: string;
}

export interface RecordedRequest {
  method: string;
  /** Path below "api/v3/" as sent, without a leading "/" (e.g. "movie/1"). */
  path: string;
  /** The path part of the request target exactly as received, before any normalising (e.g. "/api/v3/movie/1"). */
  rawPath: string;
  /** Query parameters, the API key included. */
  query: Record<string, string>;
  /** The raw query string in the order sent, without "?". */
  search: string;
  /** The decoded JSON body; the raw text when it is not JSON; undefined when there is none. */
  body: unknown;
  headers: IncomingHttpHeaders;
}

/**
 * Which requests an override applies to: a path below "api/v3/" ("movie/1"), optionally led by a
 * method ("DELETE movie/1"); a "*" segment matches any one segment ("movie/*").
 */
export type RequestSelector = string;

export interface FakeRadarr {
  /** The host to give the client: "http://127.0.0.1:<port>" followed by the URL base, if any. */
  readonly url: string;
  readonly port: number;
  readonly apiKey: string;
  /** The server's live data. */
  readonly data: RadarrFixtures;
  /** Every request received, preflights included, in arrival order. */
  readonly requests: RecordedRequest[];
  /** The recorded requests that the selector matches. */
  requestsTo(selector: RequestSelector): RecordedRequest[];
  /** Answers matching requests with the status and body (JSON) instead of the fixture. */
  fail(selector: RequestSelector, status: number, body?: unknown): void;
  /** Answers matching requests with status 200 and the given JSON body instead of the fixture. */
  respond(selector: RequestSelector, body: unknown, status?: number): void;
  /** Answers matching requests with status 200, a JSON content type and a body that is not JSON. */
  malformed(selector: RequestSelector, text?: string): void;
  /** Holds matching requests for the given time before answering; Infinity never answers. */
  delay(selector: RequestSelector, ms: number): void;
  /** Drops every override and the recorded requests; the data stays as it is. */
  clear(): void;
  /** Stops the server, dropping open connections and requests still held by a delay. */
  close(): Promise<void>;
}

interface Reply {
  status: number;
  /** JSON value of the body; undefined sends no body. */
  body?: unknown;
  /** Raw body text, sent in place of `body`. */
  text?: string;
  contentType?: string;
  bytes?: Uint8Array;
}

interface Override {
  selector: Selector;
  reply?: Reply;
  delayMs?: number;
}

interface Selector {
  method: string | null;
  segments: string[];
}

interface Context {
  method: string;
  segments: string[];
  query: URLSearchParams;
  body: unknown;
}

type Handler = (ctx: Context, params: string[]) => Reply;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

// A 1×1 transparent PNG, answered for every media cover.
const COVER_IMAGE = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
);

const NOT_FOUND: Reply = { status: 404, body: { message: 'NotFound' } };
const DEFAULT_MALFORMED = '{"title": "The Long Ni';

function parseSelector(selector: RequestSelector): Selector {
  const match = /^(?:([A-Za-z]+)\s+)?\/?(.*)$/.exec(selector.trim());
  const method = match?.[1]?.toUpperCase() ?? null;
  const path = match?.[2] ?? '';
  return { method, segments: splitPath(path) };
}

function splitPath(path: string): string[] {
  return path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => s.toLowerCase());
}

function matches(selector: Selector, method: string, segments: string[]): boolean {
  if (selector.method !== null && selector.method !== method) return false;
  if (selector.segments.length !== segments.length) return false;
  return selector.segments.every((s, i) => s === '*' || s === segments[i]);
}

function decodeBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a query value as an integer, or null when it is absent or not one. */
function intParam(query: URLSearchParams, name: string): number | null {
  const text = query.get(name);
  if (text === null || !/^-?\d+$/.test(text)) return null;
  return Number(text);
}

function boolParam(query: URLSearchParams, name: string): boolean {
  return query.get(name)?.toLowerCase() === 'true';
}

function validationError(propertyName: string, errorMessage: string): Reply {
  return { status: 400, body: [{ propertyName, errorMessage, severity: 'error' }] };
}

function nextId(list: JsonObject[]): number {
  return list.reduce((max, item) => (typeof item.id === 'number' && item.id > max ? item.id : max), 0) + 1;
}

function now(): string {
  return new Date().toISOString();
}

/** "RefreshMonitoredDownloads" → "Refresh Monitored Downloads", as Radarr names its commands. */
function commandDisplayName(name: string): string {
  return name.replace(/([a-z])([A-Z])/g, '$1 $2');
}

function page(records: JsonObject[], query: URLSearchParams, defaultSortKey: string): JsonObject {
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

function buildRoutes(data: RadarrFixtures): Route[] {
  const routes: Route[] = [];
  const on = (method: string, path: string, handler: Handler) =>
    routes.push({ method, segments: splitPath(path), handler });
  const ok = (body: unknown): Reply => ({ status: 200, body });
  const byMovie = (list: JsonObject[], key: string, query: URLSearchParams) => {
    const movieId = intParam(query, 'movieId');
    return movieId === null ? list : list.filter((item) => item[key] === movieId);
  };
  const removeById = (list: JsonObject[], id: string): JsonObject | null => {
    const index = list.findIndex((item) => String(item.id) === id);
    return index < 0 ? null : list.splice(index, 1)[0];
  };

  let nextCommandId = 1;
  on('POST', 'command', ({ body }) => {
    if (!isObject(body) || typeof body.name !== 'string' || body.name === '') {
      return validationError('Name', "'Name' must not be empty.");
    }
    const queued = now();
    return {
      status: 201,
      body: {
        id: nextCommandId++,
        name: body.name,
        commandName: commandDisplayName(body.name),
        body: {
          sendUpdatesToClient: true,
          updateScheduledTask: true,
          completionMessage: 'Completed',
          requiresDiskAccess: false,
          isExclusive: false,
          isTypeExclusive: false,
          isLongRunning: false,
          name: body.name,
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
  });

  on('GET', 'credit', ({ query }) => ok(byMovie(data.credits, 'movieMetadataId', query)));
  on('GET', 'exclusions', () => ok(data.exclusions));
  on('GET', 'extrafile', ({ query }) => ok(byMovie(data.extraFiles, 'movieId', query)));

  on('GET', 'filesystem', ({ query }) => {
    const path = query.get('path') ?? '';
    return ok(data.fileSystem[path] ?? { directories: [], files: [] });
  });
  on('GET', 'diskspace', () => ok(data.diskSpace));
  on('GET', 'health', () => ok(data.health));

  on('GET', 'history', ({ query }) => ok(page(data.history, query, 'date')));
  on('GET', 'history/movie', ({ query }) => {
    if (intParam(query, 'movieId') === null) return validationError('movieId', "'movieId' must be given.");
    return ok(byMovie(data.history, 'movieId', query));
  });

  on('GET', 'importlist/movie', () => ok(data.discovery));
  on('GET', 'language', () => ok(data.languages));

  on('GET', 'manualimport', ({ query }) => ok(query.get('folder') ? data.manualImport : []));
  on('POST', 'manualimport', ({ body }) => {
    if (!Array.isArray(body)) return validationError('', 'A list of files is required.');
    return ok(
      body.filter(isObject).map((item) => {
        const movie = data.movies.find((m) => m.id === item.movieId);
        const candidate = data.manualImport.find((c) => c.id === item.id);
        const reply: JsonObject = { ...candidate, id: item.id, path: item.path };
        if (movie) reply.movie = movie;
        else delete reply.movie;
        if (item.quality !== undefined) reply.quality = item.quality;
        if (item.languages !== undefined) reply.languages = item.languages;
        reply.rejections = movie ? [] : [{ reason: 'Unknown Movie', type: 'permanent' }];
        return reply;
      }),
    );
  });

  on('GET', 'movie', () => ok(data.movies));
  on('POST', 'movie', ({ body }) => {
    if (!isObject(body)) return validationError('', 'A movie is required.');
    if (typeof body.tmdbId !== 'number' || body.tmdbId <= 0) {
      return validationError('TmdbId', "'Tmdb Id' must be greater than '0'.");
    }
    if (typeof body.path !== 'string' && typeof body.rootFolderPath !== 'string') {
      return validationError('Path', "'Path' must not be empty.");
    }
    if (data.movies.some((m) => m.tmdbId === body.tmdbId)) {
      return validationError('TmdbId', 'This movie has already been added');
    }
    const folder = `${String(body.title)} (${String(body.year)})`;
    const root = String(body.rootFolderPath ?? '');
    const movie: JsonObject = {
      ...body,
      id: nextId(data.movies),
      path: typeof body.path === 'string' ? body.path : `${root}${root.endsWith('/') ? '' : '/'}${folder}`,
      hasFile: false,
      sizeOnDisk: 0,
      added: now(),
    };
    data.movies.push(movie);
    return { status: 201, body: movie };
  });
  const updateMovie: Handler = ({ body }, [id]) => {
    if (!isObject(body)) return validationError('', 'A movie is required.');
    const movieId = id ?? String(body.id);
    const index = data.movies.findIndex((m) => String(m.id) === movieId);
    if (index < 0) return NOT_FOUND;
    data.movies[index] = { ...body, id: data.movies[index].id };
    return { status: 202, body: data.movies[index] };
  };
  // Radarr takes the id of an update from the path or, without one, from the body.
  on('PUT', 'movie', updateMovie);
  on('PUT', 'movie/{id}', updateMovie);
  on('GET', 'movie/lookup', ({ query }) => {
    const term = (query.get('term') ?? '').trim().toLowerCase();
    if (term === '') return ok([]);
    const tmdb = /^tmdb:(\d+)$/.exec(term);
    return ok(
      data.movieLookup.filter((m) =>
        tmdb
          ? m.tmdbId === Number(tmdb[1])
          : String(m.title ?? '')
              .toLowerCase()
              .includes(term),
      ),
    );
  });
  on('GET', 'movie/{id}', (_, [id]) => {
    const movie = data.movies.find((m) => String(m.id) === id);
    return movie ? ok(movie) : NOT_FOUND;
  });
  on('DELETE', 'movie/{id}', ({ query }, [id]) => {
    const movie = removeById(data.movies, id);
    if (!movie) return NOT_FOUND;
    if (boolParam(query, 'addImportExclusion')) {
      data.exclusions.push({
        id: nextId(data.exclusions),
        tmdbId: movie.tmdbId,
        movieTitle: movie.title,
        movieYear: movie.year,
      });
    }
    if (boolParam(query, 'deleteFiles')) {
      data.movieFiles = data.movieFiles.filter((f) => f.movieId !== movie.id);
      data.extraFiles = data.extraFiles.filter((f) => f.movieId !== movie.id);
    }
    return { status: 200 };
  });

  on('GET', 'moviefile', ({ query }) => ok(byMovie(data.movieFiles, 'movieId', query)));
  on('DELETE', 'moviefile/{id}', (_, [id]) => {
    const file = removeById(data.movieFiles, id);
    if (!file) return NOT_FOUND;
    const movie = data.movies.find((m) => m.id === file.movieId);
    if (movie) {
      delete movie.movieFile;
      movie.hasFile = false;
      movie.movieFileId = 0;
      movie.sizeOnDisk = 0;
    }
    return { status: 200 };
  });

  on('GET', 'qualityprofile', () => ok(data.qualityProfiles));
  on('GET', 'qualitydefinition', () => ok(data.qualityDefinitions));

  on('GET', 'queue', ({ query }) => {
    const known = boolParam(query, 'includeUnknownMovieItems')
      ? data.queue
      : data.queue.filter((r) => typeof r.movieId === 'number');
    return ok(page(known, query, 'timeleft'));
  });
  on('DELETE', 'queue/{id}', (_, [id]) => (removeById(data.queue, id) ? { status: 200 } : NOT_FOUND));

  on('GET', 'release', ({ query }) => {
    const movieId = intParam(query, 'movieId');
    return ok(data.movies.some((m) => m.id === movieId) ? data.releases : []);
  });
  on('POST', 'release', ({ body }) => {
    if (!isObject(body)) return validationError('', 'A release is required.');
    const release = data.releases.find((r) => r.guid === body.guid && r.indexerId === body.indexerId);
    return release
      ? ok(release)
      : { status: 404, body: { message: "Couldn't find requested release in cache" } };
  });

  on('GET', 'rootfolder', () => ok(data.rootFolders));
  on('GET', 'system/status', () => ok(data.systemStatus));

  on('GET', 'tag', () => ok(data.tags));
  on('POST', 'tag', ({ body }) => {
    if (!isObject(body) || typeof body.label !== 'string' || body.label.trim() === '') {
      return validationError('Label', "'Label' must not be empty.");
    }
    const label = body.label.trim().toLowerCase();
    // Radarr keeps tag labels unique and hands back the existing tag for a known label.
    const existing = data.tags.find((t) => String(t.label).toLowerCase() === label);
    if (existing) return { status: 201, body: existing };
    const tag = { id: nextId(data.tags), label };
    data.tags.push(tag);
    return { status: 201, body: tag };
  });
  on('DELETE', 'tag/{id}', (_, [id]) => (removeById(data.tags, id) ? { status: 200 } : NOT_FOUND));

  on('GET', 'mediacover/{id}/{file}', () => ({ status: 200, bytes: COVER_IMAGE, contentType: 'image/png' }));

  return routes;
}

/** Finds the route for a request, giving its path parameters; fixed segments win over parameters. */
function route(
  routes: Route[],
  method: string,
  segments: string[],
): { route: Route; params: string[] } | 'method' | null {
  let pathKnown = false;
  let best: { route: Route; params: string[]; fixed: number } | null = null;
  for (const candidate of routes) {
    if (candidate.segments.length !== segments.length) continue;
    const params: string[] = [];
    let fixed = 0;
    const fits = candidate.segments.every((s, i) => {
      if (s.startsWith('{')) {
        params.push(segments[i]);
        return true;
      }
      fixed++;
      return s === segments[i];
    });
    if (!fits) continue;
    pathKnown = true;
    if (candidate.method === method && (best === null || fixed > best.fixed))
      best = { route: candidate, params, fixed };
  }
  if (best) return best;
  return pathKnown ? 'method' : null;
}

export async function startFakeRadarr(options: FakeRadarrOptions = {}): Promise<FakeRadarr> {
  const apiKey = options.apiKey ?? FAKE_RADARR_API_KEY;
  const urlBase = (options.urlBase ?? '').replace(/\/+$/, '');
  const prefix = splitPath(`${urlBase}/api/v3`);
  const data = radarrFixtures(options.fixtures);
  const routes = buildRoutes(data);
  const requests: RecordedRequest[] = [];
  let overrides: Override[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();

  const send = (res: ServerResponse, reply: Reply) => {
    if (reply.bytes) {
      res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/octet-stream' });
      res.end(reply.bytes);
      return;
    }
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    const headers: Record<string, string> = {};
    if (text !== '') headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
    res.writeHead(reply.status, headers);
    res.end(text);
  };

  const answer = (req: IncomingMessage, res: ServerResponse, text: string) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const allSegments = splitPath(url.pathname);
    const underApi = prefix.every((s, i) => allSegments[i] === s);
    const segments = allSegments.slice(prefix.length);
    const path = url.pathname
      .split('/')
      .filter((s) => s !== '')
      .slice(prefix.length)
      .join('/');

    requests.push({
      method,
      path,
      rawPath: (req.url ?? '').split('?')[0],
      query: Object.fromEntries(url.searchParams),
      search: url.search.replace(/^\?/, ''),
      body: decodeBody(text),
      headers: req.headers,
    });

    // Radarr's API allows any origin, method and header.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (method === 'OPTIONS') {
      const requestedMethod = req.headers['access-control-request-method'];
      const requestedHeaders = req.headers['access-control-request-headers'];
      if (requestedMethod) res.setHeader('Access-Control-Allow-Methods', requestedMethod);
      if (requestedHeaders) res.setHeader('Access-Control-Allow-Headers', requestedHeaders);
      res.writeHead(204);
      res.end();
      return;
    }

    const respond = () => {
      if (!underApi) return send(res, { status: 404 });
      const given = url.searchParams.get('apikey') ?? req.headers['x-api-key'];
      if (given !== apiKey) return send(res, { status: 401 });
      const override = overrides.findLast((o) => o.reply && matches(o.selector, method, segments));
      if (override?.reply) return send(res, override.reply);
      const found = route(routes, method, segments);
      if (found === null) return send(res, { status: 404 });
      if (found === 'method') return send(res, { status: 405 });
      const ctx: Context = { method, segments, query: url.searchParams, body: decodeBody(text) };
      send(res, found.route.handler(ctx, found.params));
    };

    const delayed = overrides.findLast(
      (o) => o.delayMs !== undefined && matches(o.selector, method, segments),
    );
    const ms = delayed?.delayMs;
    if (ms === undefined) return respond();
    if (ms === Infinity) return; // held until the server closes
    const timer = setTimeout(() => {
      timers.delete(timer);
      respond();
    }, ms);
    timers.add(timer);
  };

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      try {
        answer(req, res, Buffer.concat(chunks).toString('utf8'));
      } catch (error) {
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(String(error));
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}${urlBase}`,
    port,
    apiKey,
    data,
    requests,
    requestsTo(selector) {
      const parsed = parseSelector(selector);
      return requests.filter((r) => matches(parsed, r.method, splitPath(r.path)));
    },
    fail(selector, status, body = { message: `Failed with status ${status}` }) {
      overrides.push({ selector: parseSelector(selector), reply: { status, body } });
    },
    respond(selector, body, status = 200) {
      overrides.push({ selector: parseSelector(selector), reply: { status, body } });
    },
    malformed(selector, text = DEFAULT_MALFORMED) {
      overrides.push({ selector: parseSelector(selector), reply: { status: 200, text } });
    },
    delay(selector, ms) {
      overrides.push({ selector: parseSelector(selector), delayMs: ms });
    },
    clear() {
      overrides = [];
      requests.length = 0;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
