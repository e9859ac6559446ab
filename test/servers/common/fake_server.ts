import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { OpenApiContract } from './openapi';

/**
 * The harness of every fake service server for tests: a route table answered on 127.0.0.1 and a
 * free port, with a request log, a key check, overrides that make requests fail, answer other
 * bodies or wait, the CORS rules of the real service, and a check of request bodies and replies
 * against the service's published API document. A fake is its routes and fixtures:
 *
 * ```ts
 * export function startFakeSonarr(options: { apiKey?: string } = {}) {
 *   const data = sonarrFixtures();
 *   const key = options.apiKey ?? 'fake-sonarr-api-key';
 *   return startFakeServer({
 *     prefix: '/api/v3',
 *     auth: arrKeyCheck(key),                  // from './arr'
 *     contract: SONARR_CONTRACT,               // openApiContract(...) from './openapi'
 *     data,
 *     routes: (on) => {
 *       on('GET', 'series', () => ok(data.series));
 *       on('GET', 'series/{id}', ({ params }) => found(data.series, params.id));
 *       on('POST', 'command', ({ body }) => arrCommand(body, SONARR_COMMANDS));
 *     },
 *   });
 * }
 *
 * const sonarr = withFakeServer(() => startFakeSonarr());   // a fresh server for every test
 * sonarr.fail('GET series/*', 500);        // requests to "series/<id>" answer 500
 * sonarr.respond('GET series', []);        // status 200 with this JSON body
 * sonarr.malformed('system/status');       // status 200 with a body that is not JSON
 * sonarr.respondText('system/status', '<html>…</html>', 'text/html'); // a proxy's sign-in page
 * sonarr.delay('GET queue', Infinity);     // held until the server closes
 * sonarr.trickle('GET series');            // its reply, a few bytes at a time
 * sonarr.stall('GET series', 100);         // status, headers and 100 bytes, then nothing
 * sonarr.cut('GET series', 100);           // 100 bytes of the reply, then the connection closes
 * sonarr.pad('GET series', 30 * MB);       // its reply, blanks after it up to 30 MB
 * sonarr.many('GET queue', { at: 'records', count: 100_000 }); // its list, 100,000 long
 * sonarr.redirect('GET series', other);    // 302 to the address
 * sonarr.requestsTo('POST command');       // what the client sent, in order
 * ```
 *
 * Selectors are a path below the prefix, optionally led by a method and followed by query values
 * that must match ("GET api?mode=queue"); a "*" segment matches any one segment. Paths match
 * without regard to case unless `caseSensitive` is set. The latest matching override wins; `clear`
 * drops them and the log. Replies of overrides are the test's own and are not checked against the
 * document; every other reply is, and a reply that breaks it is kept in `contractProblems`, which
 * `withFakeServer` requires to be empty after each test. A request body that breaks the document
 * is refused the way the service refuses it (`refuseBody`, 400 by default) before any route runs.
 *
 * A document that lists its operations (an OpenAPI one) also bounds what the fake takes: a
 * request whose method and path the document does not have is refused as the service refuses an
 * unknown route (404, or 405 where the path is known), overrides or not, so a client that drifts
 * from the document fails its tests. The older forms that some servers still take are named in
 * `olderForms`, each with the servers that take it; a fake that serves a route that is neither
 * documented nor named there does not start.
 */
export interface FakeServerOptions<D> {
  /** The API's path below the host ("/api/v3"); "" for none. */
  prefix: string;
  /** A sub-path in front of the prefix, as a reverse proxy or the service's URL base gives. */
  urlBase?: string;
  routes: (on: RouteAdder) => void;
  /** Whether a request may pass; the rest get `auth.reply` (401 without a body by default). */
  auth?: KeyCheck;
  /**
   * What the server serves outside its API, by the full path ("/avatar/1.png"): pictures of its
   * own, say. These replies need no key and are not checked against the document.
   */
  files?: Record<string, Reply>;
  /**
   * Which cross-origin requests a browser may make: every one, none, only simple ones (no
   * preflight is allowed), or only with these request headers.
   */
  cors?: CorsMode;
  /** The service's published API document, or a check of its own of what the document says. */
  contract?: ServiceContract;
  /** The reply to a request body that breaks the document, given the problems found. */
  refuseBody?: (problems: string[]) => Reply;
  /**
   * Operations the document does not have that the fake takes all the same, by "METHOD path"
   * below the prefix as its route is written ("PUT series"), each with the servers that still
   * take it ("Sonarr v3 takes an update without the id in the path").
   */
  olderForms?: Readonly<Record<string, string>>;
  caseSensitive?: boolean;
  /** The server's live data, handed back as `data`. */
  data: D;
  /** Facts of the fake for tests, merged into the handle (its key, say). */
  facts?: Record<string, unknown>;
}

export type CorsMode = 'any' | 'none' | 'simple' | { readonly headers: readonly string[] };

/**
 * What the harness checks requests and replies with: an OpenAPI document, or a service's own. A
 * contract without `documents` does not bound the operations (one endpoint routed by a query
 * value, say, whose fake refuses an unknown value itself).
 */
export type ServiceContract = Pick<OpenApiContract, 'checkRequest' | 'checkReply'> &
  Partial<Pick<OpenApiContract, 'documents'>>;

export interface KeyCheck {
  /** `path` is below the prefix, as sent; a server with public endpoints lets them through. */
  accepts(request: {
    method: string;
    path: string;
    query: URLSearchParams;
    headers: IncomingHttpHeaders;
  }): boolean;
  reply?: Reply;
}

export interface RecordedRequest {
  method: string;
  /** Path below the prefix as sent, without a leading "/" (e.g. "movie/1"). */
  path: string;
  /** The path part of the request target exactly as received (e.g. "/api/v3/movie/1"). */
  rawPath: string;
  /** Query parameters; for a repeated name, the last value. */
  query: Record<string, string>;
  /** The raw query string in the order sent, without "?". */
  search: string;
  /** The decoded JSON body; the raw text when it is not JSON; undefined when there is none. */
  body: unknown;
  headers: IncomingHttpHeaders;
}

export interface Reply {
  status: number;
  /** JSON value of the body; undefined sends no body. */
  body?: unknown;
  /** Raw body text, sent in place of `body`. */
  text?: string;
  contentType?: string;
  bytes?: Uint8Array;
  /** More response headers (a redirect's "Location", say). */
  headers?: Record<string, string>;
}

export interface RequestContext {
  method: string;
  /** Path below the prefix, as sent. */
  path: string;
  /** Named path parameters of the route ("movie/{id}" gives `params.id`). */
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
}

export type Handler = (request: RequestContext) => Reply;
export type RouteAdder = (method: string, path: string, handler: Handler) => void;

/** A selector: "[METHOD ]path[?name=value&...]" (see `FakeServerOptions`). */
export type RequestSelector = string;

export interface FakeServer<D> {
  /** The host to give a client: "http://127.0.0.1:<port>" followed by the URL base, if any. */
  readonly url: string;
  readonly port: number;
  /** The server's live data, changed by the requests it answers. */
  readonly data: D;
  /** Every request received, preflights included, in arrival order. */
  readonly requests: RecordedRequest[];
  /** Replies that broke the API document, with the request they answered. */
  readonly contractProblems: string[];
  requestsTo(selector: RequestSelector): RecordedRequest[];
  /** Answers matching requests with the status and JSON body. */
  fail(selector: RequestSelector, status: number, body?: unknown): void;
  /** Answers matching requests with the JSON body (status 200 unless given). */
  respond(selector: RequestSelector, body: unknown, status?: number): void;
  /** Answers matching requests with status 200, a JSON content type and a body that is not JSON. */
  malformed(selector: RequestSelector, text?: string): void;
  /** Answers matching requests with this text (status 200 unless given): a web page, say. */
  respondText(selector: RequestSelector, text: string, contentType: string, status?: number): void;
  /** Holds matching requests for the given time before answering; Infinity never answers. */
  delay(selector: RequestSelector, ms: number): void;
  /** Answers matching requests with a redirect to the address (status 302 unless given). */
  redirect(selector: RequestSelector, location: string, status?: number): void;
  /**
   * Sends the reply of matching requests (the route's or an override's) `bytes` at a time, one
   * piece every `everyMs`: a server that answers, but drips.
   */
  trickle(selector: RequestSelector, options?: { bytes?: number; everyMs?: number }): void;
  /** Sends the status, the headers and the first `afterBytes` of the reply, then nothing until the server closes. */
  stall(selector: RequestSelector, afterBytes?: number): void;
  /** Sends the first `afterBytes` of the reply under its whole length, then closes the connection. */
  cut(selector: RequestSelector, afterBytes: number): void;
  /** Sends the reply with blanks after it up to `totalBytes`: a huge body that still reads as the reply. */
  pad(selector: RequestSelector, totalBytes: number): void;
  /**
   * Sends the reply with its list at `at` (a dotted path into the JSON; "" for a reply that is a
   * list) made `count` long: each entry made from the list's first by `entry`, which by default
   * numbers a numeric "id" from 1. A server that ignores how many the client asked for.
   */
  many(
    selector: RequestSelector,
    options: { at: string; count: number; entry?: (sample: unknown, index: number) => unknown },
  ): void;
  /** Drops every override and the request log; the data stays as it is. */
  clear(): void;
  /** Stops the server, dropping open connections and requests still held by a delay. */
  close(): Promise<void>;
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const created = (body: unknown): Reply => ({ status: 201, body });
export const accepted = (body: unknown): Reply => ({ status: 202, body });
export const noBody = (status = 200): Reply => ({ status });

/** Answers by one query parameter's value ("cmd", "mode"); any other value gets `unknown`. */
export function byQuery(name: string, handlers: Record<string, Handler>, unknown: Handler): Handler {
  return (request) => (handlers[request.query.get(name) ?? ''] ?? unknown)(request);
}

const DEFAULT_MALFORMED = '{"title": "The Long Ni';

interface Selector {
  method: string | null;
  segments: string[];
  query: [string, string][];
}

interface Override {
  selector: Selector;
  reply?: Reply;
  delayMs?: number;
  /** Changes the reply before it is sent. */
  reshape?: (reply: Reply) => Reply;
  /** How the reply's bytes go out, when not at once. */
  delivery?: Delivery;
}

type Delivery =
  | { kind: 'trickle'; bytes: number; everyMs: number }
  | { kind: 'stall'; afterBytes: number }
  | { kind: 'cut'; afterBytes: number };

/** A numeric "id" numbered from 1; anything else as it is. */
function numbered(sample: unknown, index: number): unknown {
  if (typeof sample !== 'object' || sample === null || Array.isArray(sample)) return sample;
  const entry = sample as Record<string, unknown>;
  return typeof entry.id === 'number' ? { ...entry, id: index + 1 } : { ...entry };
}

/** The JSON body with the list at the dotted path made `count` long. */
function lengthened(
  body: unknown,
  at: string,
  count: number,
  entry: (sample: unknown, index: number) => unknown,
): unknown {
  const path = at.split('.').filter((key) => key !== '');
  const grow = (value: unknown, depth: number): unknown => {
    if (depth === path.length) {
      if (!Array.isArray(value) || value.length === 0)
        throw new Error(`The reply has no list with an entry at "${at}"`);
      return Array.from({ length: count }, (_, index) => entry(value[0], index));
    }
    if (typeof value !== 'object' || value === null) throw new Error(`The reply has nothing at "${at}"`);
    const key = path[depth];
    return {
      ...(value as Record<string, unknown>),
      [key]: grow((value as Record<string, unknown>)[key], depth + 1),
    };
  };
  return grow(body, 0);
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

function decodeBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function startFakeServer<D, F extends Record<string, unknown> = Record<string, never>>(
  options: FakeServerOptions<D> & { facts?: F },
): Promise<FakeServer<D> & F> {
  const fold = (s: string) => (options.caseSensitive ? s : s.toLowerCase());
  const split = (path: string) => path.split('/').filter((s) => s !== '');
  const parseSelector = (selector: RequestSelector): Selector => {
    const match = /^(?:([A-Za-z]+)\s+)?\/?([^?]*)(?:\?(.*))?$/.exec(selector.trim());
    return {
      method: match?.[1]?.toUpperCase() ?? null,
      segments: split(match?.[2] ?? '').map(fold),
      query: [...new URLSearchParams(match?.[3] ?? '')],
    };
  };
  const matches = (selector: Selector, method: string, path: string, query: URLSearchParams) => {
    const segments = split(path).map(fold);
    if (selector.method !== null && selector.method !== method) return false;
    if (selector.segments.length !== segments.length) return false;
    if (!selector.segments.every((s, i) => s === '*' || s === segments[i])) return false;
    return selector.query.every(([name, value]) => query.get(name) === value);
  };

  const apiPathOf = (segments: string[]) => `/${split(options.prefix).concat(segments).join('/')}`;
  const olderForms = Object.keys(options.olderForms ?? {}).map((form) => {
    const [method, path = ''] = form.split(' ');
    return { method: method.toUpperCase(), segments: split(path).map(fold) };
  });
  const isOlderForm = (method: string, segments: string[]) =>
    olderForms.some(
      (form) =>
        form.method === method &&
        form.segments.length === segments.length &&
        form.segments.every((s, i) => /^\{\w+\}$/.test(s) || s === fold(segments[i])),
    );
  const documents = options.contract?.documents;
  // Whether the fake takes the operation: the document has it, or it is a named older form.
  const takes = (method: string, segments: string[]) =>
    documents === undefined || documents(method, apiPathOf(segments)) || isOlderForm(method, segments);

  const routes: Route[] = [];
  options.routes((method, path, handler) => {
    const segments = split(path).map(fold);
    if (!takes(method.toUpperCase(), segments)) {
      throw new Error(
        `The fake serves ${method.toUpperCase()} ${path}, which the API document does not have: ` +
          'name it in olderForms with the servers that take it, or drop it',
      );
    }
    routes.push({ method: method.toUpperCase(), segments, handler });
  });
  const findRoute = (method: string, segments: string[]) => {
    let pathKnown = false;
    let best: { route: Route; params: Record<string, string>; fixed: number } | null = null;
    for (const candidate of routes) {
      if (candidate.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let fixed = 0;
      const fits = candidate.segments.every((s, i) => {
        const parameter = /^\{(\w+)\}$/i.exec(s);
        if (parameter) {
          params[parameter[1]] = segments[i];
          return true;
        }
        fixed++;
        return s === fold(segments[i]);
      });
      if (!fits) continue;
      pathKnown = true;
      if (candidate.method === method && (best === null || fixed > best.fixed))
        best = { route: candidate, params, fixed };
    }
    return best ?? (pathKnown ? 'method' : null);
  };

  const urlBase = (options.urlBase ?? '').replace(/\/+$/, '');
  const prefix = split(`${urlBase}${options.prefix}`).map(fold);
  const cors = options.cors ?? 'any';
  const requests: RecordedRequest[] = [];
  const contractProblems: string[] = [];
  let overrides: Override[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();

  const sendReply = (res: ServerResponse, reply: Reply, delivery?: Delivery) => {
    const headers: Record<string, string> = { ...reply.headers };
    let payload: Buffer;
    if (reply.bytes) {
      headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
      payload = Buffer.from(reply.bytes);
    } else {
      const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
      if (text !== '') headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
      payload = Buffer.from(text, 'utf8');
    }
    if (!delivery) {
      res.writeHead(reply.status, headers);
      res.end(payload);
      return;
    }
    // The whole length is announced, so a client can tell a reply that stopped short.
    res.writeHead(reply.status, { ...headers, 'Content-Length': String(payload.length) });
    if (delivery.kind === 'trickle') {
      let sent = 0;
      const next = () => {
        const piece = payload.subarray(sent, sent + delivery.bytes);
        sent += piece.length;
        if (sent >= payload.length) return void res.end(piece);
        res.write(piece);
        const timer = setTimeout(() => {
          timers.delete(timer);
          next();
        }, delivery.everyMs);
        timers.add(timer);
      };
      return next();
    }
    const part = payload.subarray(0, delivery.afterBytes);
    if (delivery.kind === 'stall') {
      if (part.length > 0) res.write(part);
      else res.flushHeaders();
      return;
    }
    res.write(part, () => res.socket?.destroy());
  };

  const allowCors = (req: IncomingMessage, res: ServerResponse, method: string): boolean => {
    if (cors === 'none') return false;
    if (cors === 'simple' && method === 'OPTIONS') {
      // Refused without CORS headers, so a browser never sends the request it asked about.
      res.writeHead(405);
      res.end();
      return true;
    }
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (method !== 'OPTIONS') return false;
    const requestedMethod = req.headers['access-control-request-method'];
    const requestedHeaders = req.headers['access-control-request-headers'];
    if (requestedMethod) res.setHeader('Access-Control-Allow-Methods', requestedMethod);
    const allowed = typeof cors === 'object' ? cors.headers.join(', ') : requestedHeaders;
    if (allowed) res.setHeader('Access-Control-Allow-Headers', allowed);
    res.writeHead(204);
    res.end();
    return true;
  };

  const answer = (req: IncomingMessage, res: ServerResponse, text: string) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const all = split(url.pathname);
    const underApi = prefix.every((s, i) => all[i] !== undefined && fold(all[i]) === s);
    const segments = all.slice(prefix.length);
    const path = segments.join('/');
    const body = decodeBody(text);
    const recorded: RecordedRequest = {
      method,
      path,
      rawPath: (req.url ?? '').split('?')[0],
      query: Object.fromEntries(url.searchParams),
      search: url.search.replace(/^\?/, ''),
      body,
      headers: req.headers,
    };
    requests.push(recorded);
    if (allowCors(req, res, method)) return;

    const latest = <K extends 'reshape' | 'delivery'>(key: K) =>
      overrides.findLast((o) => o[key] && matches(o.selector, method, path, url.searchParams))?.[key];
    const reshape = latest('reshape');
    const delivery = latest('delivery');
    const send = (res: ServerResponse, reply: Reply) =>
      sendReply(res, reshape && reply.status < 300 ? reshape(reply) : reply, delivery);
    const respond = () => {
      if (!underApi) return send(res, options.files?.[url.pathname] ?? { status: 404 });
      if (
        options.auth &&
        !options.auth.accepts({ method, path, query: url.searchParams, headers: req.headers })
      ) {
        return send(res, options.auth.reply ?? { status: 401 });
      }
      // What the service does not have is refused whatever a test put in front of it.
      if (!takes(method, segments)) {
        const pathKnown = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'].some((other) => takes(other, segments));
        return send(res, { status: pathKnown ? 405 : 404 });
      }
      const override = overrides.findLast(
        (o) => o.reply && matches(o.selector, method, path, url.searchParams),
      );
      if (override?.reply) return send(res, override.reply);
      const found = findRoute(method, segments);
      if (found === null) return send(res, { status: 404 });
      if (found === 'method') return send(res, { status: 405 });
      const apiPath = apiPathOf(segments);
      if (options.contract && body !== undefined) {
        const problems = options.contract.checkRequest(method, apiPath, body);
        if (problems.length > 0) {
          return send(res, options.refuseBody?.(problems) ?? { status: 400, body: { errors: problems } });
        }
      }
      const reply = found.route.handler({
        method,
        path,
        params: found.params,
        query: url.searchParams,
        body,
        headers: req.headers,
      });
      if (options.contract && reply.body !== undefined && !reply.bytes && reply.text === undefined) {
        for (const problem of options.contract.checkReply(method, apiPath, reply.status, reply.body)) {
          contractProblems.push(`${method} ${apiPath} ${reply.status}: ${problem}`);
        }
      }
      send(res, reply);
    };

    const delayed = overrides.findLast(
      (o) => o.delayMs !== undefined && matches(o.selector, method, path, url.searchParams),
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
  const override = (selector: RequestSelector, change: Omit<Override, 'selector'>) =>
    overrides.push({ selector: parseSelector(selector), ...change });

  const handle: FakeServer<D> = {
    url: `http://127.0.0.1:${port}${urlBase}`,
    port,
    data: options.data,
    requests,
    contractProblems,
    requestsTo(selector) {
      const parsed = parseSelector(selector);
      return requests.filter((r) => matches(parsed, r.method, r.path, new URLSearchParams(r.search)));
    },
    fail(selector, status, body = { message: `Failed with status ${status}` }) {
      override(selector, { reply: { status, body } });
    },
    respond(selector, body, status = 200) {
      override(selector, { reply: { status, body } });
    },
    malformed(selector, text = DEFAULT_MALFORMED) {
      override(selector, { reply: { status: 200, text } });
    },
    respondText(selector, text, contentType, status = 200) {
      override(selector, { reply: { status, text, contentType } });
    },
    delay(selector, ms) {
      override(selector, { delayMs: ms });
    },
    redirect(selector, location, status = 302) {
      override(selector, { reply: { status, headers: { Location: location } } });
    },
    trickle(selector, { bytes = 8, everyMs = 100 } = {}) {
      override(selector, { delivery: { kind: 'trickle', bytes, everyMs } });
    },
    stall(selector, afterBytes = 0) {
      override(selector, { delivery: { kind: 'stall', afterBytes } });
    },
    cut(selector, afterBytes) {
      override(selector, { delivery: { kind: 'cut', afterBytes } });
    },
    pad(selector, totalBytes) {
      override(selector, {
        reshape: (reply) => {
          const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
          const length = Buffer.byteLength(text, 'utf8');
          return { ...reply, body: undefined, text: text + ' '.repeat(Math.max(0, totalBytes - length)) };
        },
      });
    },
    many(selector, { at, count, entry = numbered }) {
      override(selector, {
        reshape: (reply) => ({ ...reply, body: lengthened(reply.body, at, count, entry) }),
      });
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
  return Object.assign(handle, options.facts ?? {}) as FakeServer<D> & F;
}

/**
 * A fresh fake server for every test of the calling suite, closed after it; the test fails when a
 * reply of the server broke the API document. The handle always reaches the current test's server.
 *
 *   const radarr = withFakeServer(() => startFakeRadarr());
 */
export function withFakeServer<S extends FakeServer<unknown>>(start: () => Promise<S>): S {
  let current: S | null = null;
  beforeEach(async () => {
    current = await start();
  });
  afterEach(async () => {
    const server = current;
    current = null;
    await server?.close();
    expect(server?.contractProblems ?? []).toEqual([]);
  });
  return new Proxy({} as S, {
    get(_, name) {
      if (current === null) throw new Error('The fake server runs only inside a test');
      const value = (current as Record<PropertyKey, unknown>)[name];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
