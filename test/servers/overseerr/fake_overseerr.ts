import { crc32, deflateSync } from 'node:zlib';
import { intParam, type JsonObject } from '../common/arr';
import { type FakeServer, ok, type Reply, startFakeServer } from '../common/fake_server';
import { openApiContract } from '../common/openapi';
import { overseerrLibrary, type OverseerrLibrary, type OverseerrLibraryCounts } from './library';

/**
 * A stand-in Overseerr for tests: the v1 API endpoints the app reads, answered in the real
 * server's shape from generated data, on the shared fake-server harness (see `startFakeServer` for
 * the overrides, the request log and the checks against Overseerr's API document).
 *
 *   const overseerr = withFakeServer(() => startFakeOverseerr({ requests: 23 }));
 *   const api = new OverseerrAPI(overseerr.url, overseerr.apiKey, {});
 *
 * Like Overseerr it takes the key only from the header "X-Api-Key" and answers 401 without it;
 * "status" is public. "request", "issue" and "user" are paged by "take" (10 by default) and
 * "skip" (0), with the page information the server computes; "movie/{id}" and "tv/{id}" answer
 * the details by movie database id, and an unknown id fails with 500 as the server does when the
 * movie database knows no such id. Every user's avatar is a picture on this server
 * ("<url>/avatar/<id>.png"), served without a key.
 *
 * The real server sends no CORS headers; this one answers as a reverse proxy in front of it would
 * (any origin and header), so the app can reach it from a browser.
 */

export const FAKE_OVERSEERR_API_KEY = 'fake-overseerr-api-key';

export const OVERSEERR_CONTRACT = openApiContract('overseerr-openapi.yml', { basePath: '/api/v1' });

export interface FakeOverseerrOptions extends OverseerrLibraryCounts {
  /** The key the server accepts; defaults to FAKE_OVERSEERR_API_KEY. */
  apiKey?: string;
  /** A sub-path in front of "/api/v1/", as a reverse proxy gives. */
  urlBase?: string;
}

export type FakeOverseerr = FakeServer<OverseerrLibrary> & { readonly apiKey: string };

/** A PNG of `width` × `height` pixels, each of the colour `colour(x, y)` gives ([r, g, b]). */
export function png(width: number, height: number, colour: (x: number, y: number) => number[]): Uint8Array {
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rows.set(colour(x, y), y * (1 + width * 3) + 1 + x * 3);
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/** The server's pictures: a small picture fading from blue to purple. */
export const PICTURE = png(20, 30, (x, y) => [60 + y * 3, 90 + x * 2, 200]);

export const picture: Reply = { status: 200, bytes: PICTURE, contentType: 'image/png' };

/** Overseerr's page of records: "take" of them after the first "skip", with the page information. */
export function overseerrPage(records: JsonObject[], query: URLSearchParams): JsonObject {
  const take = Math.max(1, intParam(query, 'take') ?? 10);
  const skip = Math.max(0, intParam(query, 'skip') ?? 0);
  return {
    pageInfo: {
      pages: Math.ceil(records.length / take),
      pageSize: take,
      results: records.length,
      page: Math.ceil(skip / take) + 1,
    },
    results: records.slice(skip, skip + take),
  };
}

const ISSUE_FILTERS: Record<string, (issue: JsonObject) => boolean> = {
  all: () => true,
  open: (issue) => issue.status === 1,
  resolved: (issue) => issue.status === 2,
};

const byText = (a: unknown, b: unknown) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0);

/** The order of "sort", as the server gives it: added (newest first) or modified (latest change first). */
function sorted(records: JsonObject[], sort: string | null): JsonObject[] {
  return [...records].sort((a, b) =>
    sort === 'modified' ? byText(b.updatedAt, a.updatedAt) : Number(b.id) - Number(a.id),
  );
}

const USER_SORTS: Record<string, (a: JsonObject, b: JsonObject) => number> = {
  created: (a, b) => Number(a.id) - Number(b.id),
  updated: (a, b) => byText(b.updatedAt, a.updatedAt),
  requests: (a, b) => Number(b.requestCount) - Number(a.requestCount),
  displayname: (a, b) => byText(String(a.displayName).toLowerCase(), String(b.displayName).toLowerCase()),
};

const REQUEST_FILTERS: Record<string, (request: JsonObject) => boolean> = {
  all: () => true,
  pending: (request) => request.status === 1,
  approved: (request) => request.status === 2,
  failed: (request) => request.status === 4,
  processing: (request) => (request.media as JsonObject | null)?.status === 3,
  available: (request) => (request.media as JsonObject | null)?.status === 5,
  unavailable: (request) => (request.media as JsonObject | null)?.status !== 5,
};

export async function startFakeOverseerr(options: FakeOverseerrOptions = {}): Promise<FakeOverseerr> {
  const data = overseerrLibrary(options);
  const apiKey = options.apiKey ?? FAKE_OVERSEERR_API_KEY;
  const files: Record<string, Reply> = {};
  for (const user of data.users) files[user.avatar as string] = picture;
  const server = await startFakeServer({
    prefix: '/api/v1',
    urlBase: options.urlBase,
    contract: OVERSEERR_CONTRACT,
    cors: 'any',
    auth: {
      accepts: ({ path, headers }) => path.toLowerCase() === 'status' || headers['x-api-key'] === apiKey,
    },
    files,
    data,
    facts: { apiKey },
    routes: (on) => {
      on('GET', 'status', () =>
        ok({
          version: '1.33.2',
          commitTag: 'v1.33.2',
          updateAvailable: false,
          commitsBehind: 0,
          restartRequired: false,
        }),
      );
      on('GET', 'request', ({ query }) => {
        const keep = REQUEST_FILTERS[query.get('filter') ?? 'all'] ?? REQUEST_FILTERS.all;
        const by = intParam(query, 'requestedBy');
        const requests = data.requests.filter(
          (r) => keep(r) && (by === null || (r.requestedBy as JsonObject | null)?.id === by),
        );
        return ok(overseerrPage(sorted(requests, query.get('sort')), query));
      });
      on('GET', 'issue', ({ query }) => {
        const keep = ISSUE_FILTERS[query.get('filter') ?? 'open'];
        if (!keep) return { status: 400, body: { message: 'filter must be one of all, open, resolved' } };
        return ok(overseerrPage(sorted(data.issues.filter(keep), query.get('sort')), query));
      });
      on('GET', 'user', ({ query }) => {
        const order = USER_SORTS[query.get('sort') ?? 'created'] ?? USER_SORTS.created;
        return ok(overseerrPage([...data.users].sort(order), query));
      });
      on('GET', 'movie/{id}', ({ params }) => details(data.movies, params.id, 'movie'));
      on('GET', 'tv/{id}', ({ params }) => details(data.series, params.id, 'series'));
    },
  });
  // The avatars are absolute addresses on this server, as Overseerr gives for its own pictures.
  const origin = `http://127.0.0.1:${server.port}`;
  for (const user of data.users) user.avatar = `${origin}${user.avatar as string}`;
  return server;
}

function details(records: Map<number, JsonObject>, id: string, kind: 'movie' | 'series'): Reply {
  const found = /^\d+$/.test(id) ? records.get(Number(id)) : undefined;
  if (found) return ok(found);
  return { status: 500, body: { message: `Unable to retrieve ${kind}.` } };
}
