/*
 * Runs the native adapter against two real local servers, while the Android layer is imitated and
 * its calls are recorded. `service` answers by path, and `elsewhere` is another origin because its
 * port differs, which the redirect tests need. Before each test the servers' records are emptied,
 * the network is set up with a fixed app version and the platform becomes Android, so clients are
 * built inside the tests, after that switch. The tests then compare what the caller got, what the
 * servers saw and what the native layer was asked.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError, type AxiosInstance } from 'axios';
import { createServiceClient } from '@/api/common/service_api';
import { createHttpClient, followsRedirectsItself, httpClient } from '@/system/http_client';
import { downloadImage } from '@/system/image_cache/image_download';
import { moruFailureText } from '@/system/failure_text';
import { nativeHttpAdapter } from '@/system/native_http';
import { MoruRequestLimits } from '@/system/request_limits';
import { innerAdapter } from '@/system/request_watch';
import { withAndroidHttp } from '@/system/native_http_test_support';
import { MoruNetwork } from '@/system/network';
import { runOnPlatform } from '@/system/platform_test_support';

/** What a test server saw of one request. */
interface Seen {
  method: string;
  /**
   * The path with its query, as the request line has it, without the host.
   */
  url: string;
  headers: IncomingMessage['headers'];
  /**
   * The whole body undecoded, so that binary uploads can be compared byte for byte.
   */
  body: Buffer;
}

/** Every byte value, repeated: binary data whose base64 runs over many lines. */
const BYTES = Buffer.from(Array.from({ length: 1024 }, (_, index) => index % 256));

/**
 * Reads each request to its end and records it before `route` answers, so a test that has its
 * reply finds the record in `seen`. The records stand in the order in which the requests were
 * completed.
 */
function startServer(route: (request: IncomingMessage, response: ServerResponse, seen: Seen) => void) {
  const seen: Seen[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = {
        method: request.method!,
        url: request.url!,
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(entry);
      route(request, response, entry);
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  const started = new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
  return { server, seen, started };
}

function close(server: Server): Promise<void> {
  // `server.close` waits for open connections, and a request to `/silent` would hold one open;
  // they are cut first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** The service: answers by path, and sends redirects within itself or to `elsewhere`. */
const service = startServer((request, response, seen) => {
  const url = new URL(request.url!, 'http://service');
  const redirect = (status: number, location: string) =>
    response.writeHead(status, { Location: location }).end();
  switch (url.pathname) {
    case '/json':
      // Goes out as two header lines of one name, which the client must join to `one, two`.
      response.setHeader('X-Moruvel', ['one', 'two']);
      response
        .writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
        .end('{"version":"5.2.0","ids":[1,2.5,null]}');
      return;
    case '/text':
      response.writeHead(200, { 'Content-Type': 'text/plain' }).end('line one\r\nline two\n');
      return;
    case '/bytes':
      response.writeHead(200, { 'Content-Type': 'image/png' }).end(BYTES);
      return;
    case '/missing':
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found');
      return;
    case '/broken':
      response.writeHead(500, { 'Content-Type': 'application/json' }).end('{"message":"database is locked"}');
      return;
    case '/echo':
      // Sends the received body back as base64, since JSON could not carry arbitrary bytes
      // unchanged.
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(
        JSON.stringify({
          method: seen.method,
          type: seen.headers['content-type'] ?? null,
          body: seen.body.toString('base64'),
        }),
      );
      return;
    case '/silent':
      return; // never answers
    case '/drip': {
      // A byte every 50 ms, without end: nothing a read time-out catches.
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      const timer = setInterval(() => response.write('.'), 50);
      // Without this the interval would go on writing after the client has left.
      response.on('close', () => clearInterval(timer));
      return;
    }
    case '/within':
      redirect(302, '/json');
      return;
    case '/away':
      redirect(307, `${elsewhereAddress}/json?from=service`);
      return;
    case '/see-other':
      redirect(303, '/echo');
      return;
    default: {
      const hops = /^\/hops\/(\d+)$/.exec(url.pathname);
      // Counts down to `/json`, so `/hops/n` takes n + 1 redirects: `/hops/1` goes to `/hops/0`
      // and then to `/json`.
      if (hops) redirect(302, Number(hops[1]) > 0 ? `/hops/${Number(hops[1]) - 1}` : '/json');
      else response.writeHead(404).end();
    }
  }
});
const elsewhere = startServer((_request, response) =>
  response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"elsewhere":true}'),
);

let address: string;
let elsewhereAddress: string;
beforeAll(async () => {
  [address, elsewhereAddress] = await Promise.all([service.started, elsewhere.started]);
});
afterAll(() => Promise.all([close(service.server), close(elsewhere.server)]));

const android = withAndroidHttp();
beforeEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  service.seen.length = 0;
  elsewhere.seen.length = 0;
  // The user agent is made of these values: `Moruvel/1.2.3 45`.
  MoruNetwork.packageInfo = () =>
    Promise.resolve({ appName: 'Moruvel', version: '1.2.3', buildNumber: '45' });
  return MoruNetwork.initialize().ready.then(() => runOnPlatform('android'));
});
afterEach(() => vi.unstubAllGlobals());

/** A service connection of the profile, with its own header and key, on the phone. */
const serviceClient = (): AxiosInstance =>
  createServiceClient({
    host: address,
    baseURL: `${address}/`,
    query: { apikey: 'key-123' },
    headers: { 'X-Api-Key': 'key-123' },
  });

/**
 * Gives back the error a request fails with. A request that succeeds yields null, which the
 * instance check refuses, so an unexpected success fails the test too. A cancellation passes the
 * check, as the library's cancel error is an `AxiosError`.
 */
const failure = async (request: Promise<unknown>): Promise<AxiosError> => {
  const error = await request.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(AxiosError);
  return error as AxiosError;
};

describe('on the phone', () => {
  it("sends the services' requests through the native layer, and the browser's otherwise", () => {
    expect([innerAdapter(createHttpClient().defaults.adapter), followsRedirectsItself()]).toEqual([
      nativeHttpAdapter,
      false,
    ]);
    runOnPlatform('web');
    expect(innerAdapter(createHttpClient().defaults.adapter)).not.toBe(nativeHttpAdapter);
  });
});

describe('the native adapter', () => {
  it('gives the status, the headers and the body as the request asked for it', async () => {
    // The service client leaves JSON as text, while the shared client further down parses the same
    // reply. The text matches exactly because the server's JSON is already compact, the form
    // `JSON.stringify` gives when `replyBody` writes a parsed body out again.
    const json = await serviceClient().get('json');
    expect([json.status, json.data, json.headers['x-moruvel'], json.headers['content-type']]).toEqual([
      200,
      '{"version":"5.2.0","ids":[1,2.5,null]}',
      'one, two',
      'application/json; charset=utf-8',
    ]);
    expect((await httpClient().get(`${address}/json`)).data).toEqual({
      version: '5.2.0',
      ids: [1, 2.5, null],
    });
    // Text and binary bodies come unchanged, line ends and every byte value included.
    expect((await httpClient().get(`${address}/text`, { responseType: 'text' })).data).toBe(
      'line one\r\nline two\n',
    );
    const bytes = await httpClient().get<ArrayBuffer>(`${address}/bytes`, { responseType: 'arraybuffer' });
    expect(Buffer.from(bytes.data).equals(BYTES)).toBe(true);
    // `exchange` follows redirects itself, so no call may leave that to the native layer.
    expect(android.native.calls.every((call) => call.disableRedirects === true)).toBe(true);
  });

  // The error code comes from the first digit of the status: 404 gives index 0, the bad request,
  // and 500 gives index 1, the bad response. The body must still reach the error unchanged, as the
  // service's own message is in it.
  it.each([
    ['missing', 404, 'ERR_BAD_REQUEST', 'Not Found', 'Radarr found nothing at'],
    [
      'broken',
      500,
      'ERR_BAD_RESPONSE',
      '{"message":"database is locked"}',
      'Radarr failed on its side (500)',
    ],
  ])('fails a status the request does not take: %s', async (path, status, code, body, text) => {
    const error = await failure(serviceClient().get(path));
    expect([error.code, error.response?.status, error.response?.data]).toEqual([code, status, body]);
    expect(moruFailureText(error, { service: 'Radarr' })).toContain(text);
  });

  it("sends the policy's user agent and the connection's headers as they are", async () => {
    await serviceClient().get('json', { headers: { 'X-Extra': 'a value' } });
    const [{ headers, url }] = service.seen;
    expect([headers['user-agent'], headers['x-api-key'], headers['x-extra'], url]).toEqual([
      'Moruvel/1.2.3 45',
      'key-123',
      'a value',
      '/json?apikey=key-123',
    ]);
  });

  // Each row takes another way through `nativeBody`: the object arrives there as JSON text made by
  // the library, the XML goes as it is under its own type, and the bytes travel as base64 and must
  // be bytes again at the server.
  it.each<[string, unknown, Record<string, string>, string, string | Buffer]>([
    ['JSON', { name: 'Ubuntu', ids: [1, 2] }, {}, 'application/json', '{"name":"Ubuntu","ids":[1,2]}'],
    ['a text', '<nzb/>', { 'Content-Type': 'text/xml' }, 'text/xml', '<nzb/>'],
    [
      'bytes',
      new Uint8Array(BYTES),
      { 'Content-Type': 'application/octet-stream' },
      'application/octet-stream',
      BYTES,
    ],
  ])('sends a body of %s', async (_, data, headers, type, body) => {
    const { data: echo } = await httpClient().post(`${address}/echo`, data, { headers });
    expect(echo.type).toBe(type);
    expect(Buffer.from(echo.body, 'base64').equals(Buffer.from(body))).toBe(true);
  });

  it('sends a form with its file as multipart, the file byte for byte', async () => {
    const form = new FormData();
    form.append('name', new Blob([BYTES], { type: 'application/octet-stream' }), 'Ubuntu.nzb');
    // The type is given without a boundary. The native layer draws one, so the test reads it from
    // the header the server received.
    await httpClient().post(`${address}/echo?mode=addfile`, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    const [{ headers, body }] = service.seen;
    const boundary = /boundary=(.+)$/.exec(String(headers['content-type']))?.[1];
    expect(boundary).toBeTruthy();
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="name"; filename="Ubuntu.nzb"\r\n`;
    expect(body.subarray(0, head.length).toString()).toBe(head);
    // The blank line, the file and the closing boundary must follow each other directly, so a
    // single byte added or lost around the file fails the test.
    expect(
      body.includes(Buffer.concat([Buffer.from('\r\n\r\n'), BYTES, Buffer.from(`\r\n--${boundary}--`)])),
    ).toBe(true);
  });

  it('ends a request past its time-out with the library’s time-out error, the native connection told too', async () => {
    // The adapter's own timer and the native read time-out are both 200 ms. Whichever ends the
    // request first, the error is the same.
    const error = await failure(httpClient().get(`${address}/silent`, { timeout: 200 }));
    expect([error.code, error.message]).toEqual(['ECONNABORTED', 'timeout of 200ms exceeded']);
    expect(android.native.calls[0]).toMatchObject({ connectTimeout: 200, readTimeout: 200 });
    expect(moruFailureText(error, { service: 'Sonarr' })).toBe('Sonarr did not answer within 0.2 s');
  });

  it('gives the idle limit to the native connection, whose read time-out then says the server stopped answering', async () => {
    // The limits are shared by all requests, hence the restore in `finally`, which also runs when
    // an expectation fails.
    const restore = MoruRequestLimits.use({ idleMs: 300 });
    try {
      const error = await failure(httpClient().get(`${address}/silent`));
      // The request sets no shorter time-out, so `nativeWaitMs` takes the idle limit, and the
      // native time-out is then reported as a quiet server.
      expect(android.native.calls[0]).toMatchObject({ connectTimeout: 300, readTimeout: 300 });
      expect(moruFailureText(error, { service: 'Sonarr' })).toBe(
        'Sonarr stopped answering: nothing came for 0.3 s',
      );
    } finally {
      restore();
    }
  });

  it('ends a reply that drips on, which it cannot watch, at the whole-request limit', async () => {
    // A byte every 50 ms stays well within the 300 ms idle limit, so only the 600 ms limit can end
    // this reply.
    const restore = MoruRequestLimits.use({ idleMs: 300, wholeRequestMs: 600 });
    try {
      const error = await failure(httpClient().get(`${address}/drip`));
      expect(moruFailureText(error, { service: 'Sonarr' })).toBe('Sonarr did not answer within 0.6 s');
      // An override leaves the defaults as they are, even while it is in force.
      expect(MoruRequestLimits.defaults.wholeRequestMs).toBe(15 * 60_000);
    } finally {
      restore();
    }
  });

  it('ends a cancelled request at once, and one that cannot connect as a network failure', async () => {
    const controller = new AbortController();
    const waiting = httpClient().get(`${address}/silent`, { signal: controller.signal });
    controller.abort();
    expect((await failure(waiting)).code).toBe('ERR_CANCELED');
    // Nothing is expected to listen on port 1, so the connection fails without a reply.
    const refused = await failure(httpClient().get('http://127.0.0.1:1/'));
    expect(refused.code).toBe('ERR_NETWORK');
    expect(moruFailureText(refused, { service: 'Lidarr' })).toBe(
      'Lidarr did not answer at http://127.0.0.1:1',
    );
  });

  it('refuses a reply larger than the limit, having told the progress', async () => {
    const progress = vi.fn();
    // The body has 1024 bytes, 24 over the limit. `response` reports the progress before it checks
    // the size, so the listener hears of all 1024 although the request fails.
    const error = await failure(
      httpClient().get(`${address}/bytes`, {
        responseType: 'arraybuffer',
        maxContentLength: 1000,
        onDownloadProgress: progress,
      }),
    );
    expect(error.message).toBe('maxContentLength size of 1000 exceeded');
    expect(progress).toHaveBeenCalledWith(expect.objectContaining({ loaded: BYTES.length }));
  });
});

describe('redirects through the native adapter', () => {
  it("keep the connection's header and key within the service's origin", async () => {
    expect((await serviceClient().get('within')).data).toContain('"version"');
    // The header goes along to the second request, but the query does not: the new address is the
    // `Location` alone, and `/json` names no query.
    expect(service.seen.map(({ url, headers }) => [url, headers['x-api-key']])).toEqual([
      ['/within?apikey=key-123', 'key-123'],
      ['/json', 'key-123'],
    ]);
  });

  it('take neither to another origin', async () => {
    expect((await serviceClient().get('away')).data).toBe('{"elsewhere":true}');
    // `exchange` itself drops only authorization and cookie headers at another origin; the
    // service's own key header has to go in `beforeRedirect`. The user agent belongs to the app
    // and stays.
    const [{ url, headers }] = elsewhere.seen;
    expect([url, headers['x-api-key'], headers['user-agent']]).toEqual([
      '/json?from=service',
      undefined,
      'Moruvel/1.2.3 45',
    ]);
  });

  it('stop after the five a service client follows', async () => {
    // `/hops/4` takes exactly five redirects, the last number allowed.
    expect((await serviceClient().get('hops/4')).status).toBe(200);
    service.seen.length = 0;
    const error = await failure(serviceClient().get('hops/5'));
    // Six requests arrive, `/hops/5` down to `/hops/0`; the sixth redirect, to `/json`, is refused
    // before it is sent.
    expect([error.code, service.seen.length]).toEqual(['ERR_FR_TOO_MANY_REDIRECTS', 6]);
    expect(moruFailureText(error, { service: 'Radarr' })).toBe('Radarr sent too many redirects');
  });

  it('turn a POST into a GET without its body at a 303, and are not followed at all with none allowed', async () => {
    const { data } = await httpClient().post(`${address}/see-other`, { a: 1 });
    // The second record is the request after the redirect. Its content type has to go with the
    // body, or the GET would announce a body it does not have.
    expect([data.method, data.body, service.seen[1]?.headers['content-type']]).toEqual([
      'GET',
      '',
      undefined,
    ]);
    // With none allowed the 302 itself becomes the reply, and the status check then fails it, so
    // the error still carries the `Location`.
    const error = await failure(httpClient().get(`${address}/within`, { maxRedirects: 0 }));
    expect([error.response?.status, error.response?.headers.location]).toEqual([302, '/json']);
  });
});

describe("the phone's image loader", () => {
  it('gets the image byte for byte through the native layer, and refuses one over its limit', async () => {
    const image = await downloadImage(`${address}/bytes`, { 'X-Api-Key': 'key-123' });
    expect(Buffer.from(image).equals(BYTES)).toBe(true);
    expect(service.seen[0]?.headers['x-api-key']).toBe('key-123');
    // The limit is in bytes and the message counts 1000 of them as 1 KB; the image has 1024.
    await expect(downloadImage(`${address}/bytes`, {}, { maxBytes: 1000 })).rejects.toThrow(
      'The image is larger than 1 KB',
    );
  });
});
