/*
 * Drives OverseerrAPI against a fake server and checks both sides of each call: what the server
 * recorded (path, query, headers) and what the caller gets back (records or an error). The tests
 * share one fake through `overseerr`; they build a fresh client with `apiOf`, call a handler, then
 * look at `overseerr.requests` or the result. Some tests first change the fake's data or replies,
 * so that has to come before the call. The sub-path test starts a server of its own.
 */
import { AxiosError } from 'axios';
import { withFakeServer } from '../../../test/servers/common/fake_server';
import { startFakeOverseerr } from '../../../test/servers/overseerr/fake_overseerr';
import { OverseerrAPI } from './overseerr_api';
import { OverseerrMediaType } from './types/overseerr_media_type';
import { OverseerrRequestStatus } from './types/overseerr_request_status';

/**
 * The counts matter to the tests below: with 23 requests, a page that skips 20 holds exactly
 * three.
 */
const overseerr = withFakeServer(() => startFakeOverseerr({ requests: 23, issues: 12, users: 14 }));
/**
 * The default host is worked out on each call, so the fake's address is read when a test runs and
 * not when the file loads.
 */
const apiOf = (headers: Record<string, string> = {}, host = overseerr.url) =>
  new OverseerrAPI(host, overseerr.apiKey, headers);
/**
 * Needs at least one request sent before it; with none recorded the "!" hides an undefined.
 */
const last = () => overseerr.requests.at(-1)!;

// An empty host still gives a base address, the relative "/api/v1/"; refusing such a host is left
// to the request, as the last test of this group shows.
describe('OverseerrAPI addresses and headers', () => {
  test.each([
    ['http://host:5055', 'http://host:5055/api/v1/'],
    ['http://host:5055/', 'http://host:5055/api/v1/'],
    ['https://host/overseerr', 'https://host/overseerr/api/v1/'],
    ['https://host/overseerr/', 'https://host/overseerr/api/v1/'],
    ['', '/api/v1/'],
  ])('%j has the base address %j', (host, base) => {
    expect(OverseerrAPI.baseURL(host)).toBe(base);
  });

  test('both host forms reach "/api/v1/" with the key in its header and the custom headers beside it', async () => {
    await apiOf({ 'X-Profile': 'home' }).status.getStatus();
    await apiOf({ 'X-Profile': 'home' }, `${overseerr.url}/`).user.getUsers();
    // Goes over the whole record, so it holds only while each request recorded so far was sent
    // with the custom header.
    for (const request of overseerr.requests) {
      // Anchored at both ends: a host ending in "/" that led to "//api/v1/user" would fail here.
      expect(request.rawPath).toMatch(/^\/api\/v1\/(status|user)$/);
      expect(request.headers['x-api-key']).toBe(overseerr.apiKey);
      expect(request.headers['x-profile']).toBe('home');
      // Called without arguments, `getUsers` must add no query at all, not even default paging.
      expect(request.search).toBe('');
    }
  });

  test('a custom header named like the key, in another case, is the one key sent', async () => {
    // The constructor's key is one the fake does not know, so the call succeeds only if the custom
    // header replaces it.
    const api = new OverseerrAPI(overseerr.url, 'profile-key', { 'x-API-key': overseerr.apiKey });
    await api.user.getUsers();
    // Node gives incoming header names in lower case, whatever case the client used.
    const raw = last().headers;
    expect(raw['x-api-key']).toBe(overseerr.apiKey);
    // Node joins repeated headers with ", ": one value means one header.
    expect(String(raw['x-api-key']).split(',')).toHaveLength(1);
  });

  test('a server at a sub-path keeps it', async () => {
    // The shared fake has no sub-path, so this test needs its own server and must close it itself,
    // even when an expectation fails.
    const proxied = await startFakeOverseerr({ urlBase: '/overseerr', users: 2 });
    try {
      const page = await new OverseerrAPI(proxied.url, proxied.apiKey, {}).user.getUsers();
      expect(page.results).toHaveLength(2);
      expect(proxied.requests[0].rawPath).toBe('/overseerr/api/v1/user');
    } finally {
      await proxied.close();
    }
  });

  test.each(['', 'overseerr.local:5055', 'ftp://overseerr.local', 'http://', 'http:///'])(
    'the host %j sends nothing: every request fails at once',
    async (host) => {
      // Building the client must not throw: the refusal has to arrive as the rejected promise of
      // `getStatus`, since an error thrown by the constructor would escape `rejects`.
      await expect(new OverseerrAPI(host, 'key', {}).status.getStatus()).rejects.toThrow(
        'The host is empty, has no host name, or is not an address beginning with http:// or https://',
      );
    },
  );
});

describe('OverseerrAPI operations', () => {
  // Each row gives a name, the call, the path below "api/v1/" and the query. The row with every
  // argument passes them in another order than it expects them, so the query's order is the
  // handler's and not the caller's; it also shows that a skip of 0 is still sent.
  test.each<[string, (api: OverseerrAPI) => Promise<unknown>, string, string]>([
    ['requests, paged', (a) => a.request.getRequests({ take: 10, skip: 20 }), 'request', 'take=10&skip=20'],
    [
      'requests, every argument',
      (a) => a.request.getRequests({ requestedBy: 2, sort: 'added', filter: 'all', skip: 0, take: 5 }),
      'request',
      'take=5&skip=0&filter=all&sort=added&requestedBy=2',
    ],
    [
      'issues',
      (a) => a.issue.getIssues({ sort: 'added', filter: 'all', skip: 0, take: 10 }),
      'issue',
      'take=10&skip=0&filter=all&sort=added',
    ],
    ['users', (a) => a.user.getUsers({ take: 10, skip: 10 }), 'user', 'take=10&skip=10'],
    ['a movie', (a) => a.movie.getMovie(1001), 'movie/1001', ''],
    ['a series', (a) => a.tv.getSeries(2002), 'tv/2002', ''],
    ['a movie in a language', (a) => a.movie.getMovie(1001, { language: 'de' }), 'movie/1001', 'language=de'],
    ['the status', (a) => a.status.getStatus(), 'status', ''],
  ])('%s: the path and the exact query', async (_, call, path, search) => {
    await call(apiOf());
    // Compared as plain text, so a parameter that is added, missing or moved fails the row.
    expect([last().method, last().path, last().search]).toEqual(['GET', path, search]);
  });

  test('pages, movies and series are read into their records', async () => {
    const api = apiOf();
    const requests = await api.request.getRequests({ take: 10, skip: 20 });
    // 23 requests less the 20 skipped leave three, and the highest id comes first: 3, 2, 1.
    expect(requests.results?.map((r) => r.id)).toEqual([3, 2, 1]);
    expect(requests.pageInfo?.results).toBe(23);
    // Index 2 is the request with id 1, the last of the page.
    const request = requests.results![2];
    expect([request.type, request.status, request.media?.tmdbId]).toEqual([
      OverseerrMediaType.MOVIE,
      OverseerrRequestStatus.PENDING,
      1001,
    ]);
    const issues = await api.issue.getIssues({ take: 10, skip: 0, filter: 'all', sort: 'added' });
    expect(issues.results?.[0].comments?.[0].message).toContain('Issue 12');
    const movie = await api.movie.getMovie(1001);
    expect([movie.title, movie.credits?.cast?.length, movie.releases?.results?.length]).toEqual([
      overseerr.data.movies.get(1001)!.title,
      4,
      1,
    ]);
    const series = await api.tv.getSeries(2002);
    expect([series.name, series.episodeRunTime, series.seasons?.[0].seasonNumber]).toEqual([
      overseerr.data.series.get(2002)!.name,
      [42, 45],
      1,
    ]);
  });

  test("a request whose media has the status 0 of the document's examples still reads, as no status", async () => {
    // Changes the fake's own data in place, before the call. Request 1 is chosen because it comes
    // third on the page that skips 20, which is where the expectation looks.
    const request = overseerr.data.requests.find((r) => r.id === 1)!;
    request.media = { ...(request.media as object), status: 0, status4k: 0 };
    const page = await apiOf().request.getRequests({ take: 10, skip: 20 });
    // Null and not a failed read: 0 is outside the status table but is listed as absent.
    expect([page.results?.[2].media?.status, page.results?.[2].media?.status4k]).toEqual([null, null]);
  });

  // Each row sets up one failure and checks the error that reaches the caller. HTTP errors keep
  // their response status, replies that are no JSON object carry a `reply` naming what came
  // instead, and a bad record names the place: an id of 1.5 is no integer, so the message points
  // at results[0].id.
  test.each<[string, () => void, (error: unknown) => void]>([
    [
      'an error status',
      () => overseerr.fail('GET user', 500),
      (e) => expect((e as AxiosError).response?.status).toBe(500),
    ],
    ['a wrong key', () => undefined, (e) => expect((e as AxiosError).response?.status).toBe(401)],
    [
      'no body',
      () => overseerr.respond('GET user', undefined, 204),
      (e) => expect(e).toEqual(expect.objectContaining({ reply: 'empty' })),
    ],
    [
      'a web page',
      () => overseerr.malformed('GET user', '<html><body>Sign in</body></html>'),
      (e) => expect(e).toEqual(expect.objectContaining({ reply: 'an HTML page' })),
    ],
    [
      'a JSON array',
      () => overseerr.respond('GET user', []),
      (e) => expect(e).toEqual(expect.objectContaining({ reply: 'JSON of another kind' })),
    ],
    [
      'a record that does not read',
      () => overseerr.respond('GET user', { results: [{ id: 1.5 }] }),
      (e) => expect(String(e)).toContain('OverseerrUserPage: expected an integer at results[0].id'),
    ],
  ])('%s fails the call', async (name, arrange, check) => {
    arrange();
    // The row is recognised by its name, so renaming it would send the right key and the expected
    // 401 would not come.
    const key = name === 'a wrong key' ? 'wrong' : overseerr.apiKey;
    // The rejection is turned into a value to check. Should the call succeed, the page itself goes
    // to `check`, which then fails.
    const error = await new OverseerrAPI(overseerr.url, key, {}).user.getUsers().catch((e: unknown) => e);
    check(error);
  });
});
