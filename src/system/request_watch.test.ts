/*
 * Runs the app's HTTP client against a local fake server that misbehaves in set ways, and checks
 * the line of text made from each failure. The app's limits are shortened before each test and put
 * back after it. A behaviour is set on the server before the request it is meant for goes out.
 * Slow, large and delayed replies that stay within their limits are checked to arrive whole.
 */
import { ok, startFakeServer, withFakeServer } from '../../test/servers/common/fake_server';
import { moruFailureText } from '@/system/failure_text';
import { createHttpClient } from '@/system/http_client';
import { MoruRequestLimits } from '@/system/request_limits';

const MB = 1024 * 1024;
/**
 * As compact JSON the 40 entries take 1,143 characters, so the stall at 200 bytes and the cut at
 * 300 below both fall inside the reply.
 */
const list = Array.from({ length: 40 }, (_, index) => ({ id: index + 1, title: `Entry ${index + 1}` }));

// A small service of one list, its reply some 1.2 KB.
const server = withFakeServer(() =>
  startFakeServer({
    prefix: '/api',
    data: null,
    routes: (on) => {
      on('GET', 'list', () => ok(list));
      on('POST', 'upload', () => ok({ status: true }));
    },
  }),
);

const get = (config: Parameters<ReturnType<typeof createHttpClient>['get']>[1] = {}) =>
  createHttpClient({ baseURL: `${server.url}/api/`, responseType: 'text' }).get<string>('list', config);

/**
 * A request that succeeds becomes null and fails the check, so a failure that did not happen is
 * noticed.
 */
const failureOf = async (request: Promise<unknown>) => {
  const error = await request.then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).not.toBeNull();
  return moruFailureText(error, { service: 'Sonarr' });
};

let restore: () => void = () => {};
beforeEach(() => {
  // Limits a test can reach in about a second; a trickle of 8 bytes every 50 ms brings 160 bytes
  // a second, under the least of 1 KB in each second.
  restore = MoruRequestLimits.use({
    idleMs: 400,
    slowWindowMs: 1000,
    slowMinBytes: 1024,
    maxReplyBytes: 4 * MB,
  });
});
afterEach(() => restore());

// The idle limit of 400 ms reads as 0.4 s in the lines. The drip leaves only 50 ms between its
// pieces, so it stays under the idle limit and is ended by the least rate instead.
test.each<[string, () => void, string]>([
  [
    'a server that took the request and never answers',
    () => server.delay('GET list', Infinity),
    'Sonarr stopped answering: nothing came for 0.4 s',
  ],
  [
    'a server that stalls after its headers',
    () => server.stall('GET list'),
    'Sonarr stopped answering: nothing came for 0.4 s',
  ],
  [
    'a server that stalls in the middle of its reply',
    () => server.stall('GET list', 200),
    'Sonarr stopped answering: nothing came for 0.4 s',
  ],
  [
    'a server that drips its reply',
    () => server.trickle('GET list', { bytes: 8, everyMs: 50 }),
    'Sonarr stopped answering: its reply slowed to under 1 KB in 1 s',
  ],
  [
    'a reply larger than the limit',
    () => server.pad('GET list', 5 * MB),
    'Sonarr sent a reply larger than 4 MB: reading stopped there',
  ],
  [
    'a connection closed under the reply',
    () => server.cut('GET list', 300),
    'Sonarr closed the connection: the reply was cut off',
  ],
])('%s ends the request with its own line', async (_, behave, line) => {
  behave();
  expect(await failureOf(get())).toBe(line);
});

test('a slow reply that keeps coming, and a large one under the limit, are read whole', async () => {
  // 20 KB at 256 bytes every 20 ms: some 12 KB a second, well above the least rate, and longer
  // than the idle time overall.
  server.pad('GET list', 20_000);
  // At this rate 20,000 bytes take some 1.6 s, so the reply also outlasts a whole 1 s window of
  // the least rate.
  server.trickle('GET list', { bytes: 256, everyMs: 20 });
  expect(JSON.parse((await get()).data)).toEqual(list);
  // The next reply must come without the trickle: 3 MB at 12,800 bytes a second would take some
  // four minutes.
  server.clear();
  server.pad('GET list', 3 * MB);
  expect(JSON.parse((await get()).data)).toEqual(list);
});

test("a request's own limits hold over the app's: a larger size, a longer idle time", async () => {
  server.pad('GET list', 5 * MB);
  // The 5 MB reply is over the app's 4 MB and under the 6 MB this request allows itself.
  expect(JSON.parse((await get({ maxContentLength: 6 * MB })).data)).toEqual(list);
  server.clear();
  // 700 ms is past the app's idle limit of 400 ms and within the request's own 5000 ms.
  server.delay('GET list', 700);
  expect(JSON.parse((await get({ moruLimits: { idleMs: 5000 } })).data)).toEqual(list);
});

test('an upload goes whole, and one the server took but never answered ends at the idle time', async () => {
  const http = createHttpClient({ baseURL: `${server.url}/api/` });
  const body = new Uint8Array(2 * MB);
  expect(
    (await http.post('upload', body, { headers: { 'Content-Type': 'application/octet-stream' } })).data,
  ).toEqual({
    status: true,
  });
  server.delay('POST upload', Infinity);
  expect(await failureOf(http.post('upload', body))).toBe('Sonarr stopped answering: nothing came for 0.4 s');
});

test("a caller's own time-out and cancellation stay as they were", async () => {
  server.delay('GET list', Infinity);
  // 100 ms runs out before the 400 ms idle limit, so the caller's time-out ends the request, with
  // a line of its own.
  expect(await failureOf(get({ timeout: 100 }))).toBe('Sonarr did not answer within 0.1 s');
  const controller = new AbortController();
  const request = get({ signal: controller.signal });
  // `failureOf` attaches its handlers in the same turn as the abort, so the rejection is not left
  // unhandled.
  controller.abort();
  expect(await failureOf(request)).toBe('The request to Sonarr was cancelled');
});
