// @vitest-environment jsdom
import { ok, startFakeServer, withFakeServer } from '../../test/servers/common/fake_server';
import { moruFailureText } from '@/system/failure_text';
import { createHttpClient } from '@/system/http_client';
import { MoruRequestLimits } from '@/system/request_limits';

// The same watch through a page's XMLHttpRequest, which tells of bytes only by its progress events.
const server = withFakeServer(() =>
  startFakeServer({
    prefix: '/api',
    data: null,
    routes: (on) => {
      on('GET', 'list', () => ok(Array.from({ length: 40 }, (_, id) => ({ id }))));
      on('POST', 'upload', () => ok({ status: true }));
    },
  }),
);

let restore: () => void = () => {};
beforeEach(() => {
  restore = MoruRequestLimits.use({ idleMs: 400, slowWindowMs: 1000, slowMinBytes: 1024 });
});
afterEach(() => restore());

const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => 'answered',
    (error: unknown) => moruFailureText(error, { service: 'Radarr' }),
  );

test.each<[string, () => void, string]>([
  ['silence', () => server.delay('GET list', Infinity), 'Radarr stopped answering: nothing came for 0.4 s'],
  [
    'a stall under the reply',
    () => server.stall('GET list', 100),
    'Radarr stopped answering: nothing came for 0.4 s',
  ],
  [
    'a drip',
    () => server.trickle('GET list', { bytes: 8, everyMs: 50 }),
    'Radarr stopped answering: its reply slowed to under 1 KB in 1 s',
  ],
  [
    'a connection closed under the reply',
    () => server.cut('GET list', 300),
    'Radarr closed the connection: the reply was cut off',
  ],
])('in a page, %s ends the request with its own line', async (_, behave, line) => {
  behave();
  const http = createHttpClient({ baseURL: `${server.url}/api/` });
  expect(await failureOf(http.get('list'))).toBe(line);
});

test('in a page, an upload stays a simple request: nothing listens to it, and the server is not asked first', async () => {
  const http = createHttpClient({ baseURL: `${server.url}/api/` });
  const form = new FormData();
  form.append('name', new Blob(['<nzb/>'], { type: 'application/x-nzb' }), 'a.nzb');
  expect((await http.post('upload', form)).data).toEqual({ status: true });
  expect(server.requests.map((request) => request.method)).toEqual(['POST']);
});
