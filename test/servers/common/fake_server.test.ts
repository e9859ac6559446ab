/*
 * Exercises the fake server harness over real HTTP with a small tag service. Requests mostly go
 * through a helper that appends the accepted key, and the tests then look at the reply, the
 * request log or the contract problems kept on the handle. The first suite gets a new server for
 * each test from `withFakeServer`, whose cleanup also fails a test that leaves contract problems
 * behind. The lifecycle suite starts servers with options of its own and has to close them itself.
 */
import { byQuery, type FakeServer, ok, startFakeServer, withFakeServer } from './fake_server';
import { openApiContract } from './openapi';

type Data = { tags: { id: number; label: string }[] };

// A small service: a tag list under "/api", with a key in the query, checked against Radarr's API
// document, and a status route of its own that the document does not have.
const contract = openApiContract('radarr-openapi.json', { caseInsensitive: true });
function startTags(options: { cors?: 'any' | 'none' | { headers: string[] }; urlBase?: string } = {}) {
  // The list is built anew on each call, so a tag that one test pushes is gone in the next.
  const data: Data = { tags: [{ id: 1, label: 'kids' }] };
  return startFakeServer({
    prefix: '/api/v3',
    urlBase: options.urlBase,
    cors: options.cors,
    auth: { accepts: ({ query }) => query.get('apikey') === 'secret' },
    contract,
    olderForms: { 'GET system': 'this small service alone' },
    data,
    routes: (on) => {
      on('GET', 'tag', () => ok(data.tags));
      // Echoes the body and stores nothing, so a POST leaves the tag list as it was.
      on('POST', 'tag', ({ body }) => ({ status: 201, body }));
      // For an unknown id `find` gives undefined, which the harness sends as a 200 without a body,
      // not as a 404.
      on('GET', 'tag/{id}', ({ params }) => ok(data.tags.find((t) => String(t.id) === params.id)));
      on(
        'GET',
        'system',
        byQuery('cmd', { status: () => ok({ up: true }) }, () => ({ status: 400 })),
      );
    },
  });
}

function call(server: FakeServer<unknown>, path: string, init: RequestInit = {}): Promise<Response> {
  // The key goes last: "tag?b=2&a=1" is sent as "tag?b=2&a=1&apikey=secret", the order the log
  // test expects in `search`.
  const sep = path.includes('?') ? '&' : '?';
  return fetch(`${server.url}/api/v3/${path}${sep}apikey=secret`, init);
}

describe('fake server harness', () => {
  const server = withFakeServer(() => startTags());

  test('checks the key, routes by method, path parameters and query values', async () => {
    expect((await fetch(`${server.url}/api/v3/tag`)).status).toBe(401);
    expect(await (await call(server, 'TAG/1')).json()).toEqual({ id: 1, label: 'kids' });
    // "tag" is known under other methods, hence 405; "nothing" is known under none and gets 404.
    expect((await call(server, 'tag', { method: 'DELETE' })).status).toBe(405);
    expect((await call(server, 'nothing')).status).toBe(404);
    expect(await (await call(server, 'system?cmd=status')).json()).toEqual({ up: true });
    expect((await call(server, 'system?cmd=other')).status).toBe(400);
    // The key is right here, but the path lies outside "/api/v3" and the service sets no `files`
    // to answer it from.
    expect((await fetch(`http://127.0.0.1:${server.port}/elsewhere?apikey=secret`)).status).toBe(404);
  });

  test('logs each request with its raw path, query order, body and headers', async () => {
    await call(server, 'tag?b=2&a=1', { headers: { 'X-Custom': 'yes' } });
    await call(server, 'tag', { method: 'POST', body: JSON.stringify({ label: 'new' }) });
    // A selector compares just the query values it names, so the extra "b" and "apikey" do not
    // stop the match.
    const [listing] = server.requestsTo('GET tag?a=1');
    expect(listing).toMatchObject({
      path: 'tag',
      rawPath: '/api/v3/tag',
      search: 'b=2&a=1&apikey=secret',
      query: { a: '1', b: '2', apikey: 'secret' },
    });
    expect(listing.headers['x-custom']).toBe('yes');
    expect(server.requestsTo('GET tag?a=2')).toEqual([]);
    expect(server.requestsTo('POST tag').map((r) => r.body)).toEqual([{ label: 'new' }]);
  });

  test('fails, answers other bodies, malformed JSON and delays, the latest override first', async () => {
    server.fail('GET tag/*', 500);
    server.respond('GET tag', [{ id: 9 }]);
    server.respond('GET tag', [{ id: 8 }], 203);
    server.malformed('system');
    server.delay('POST tag', 60);
    expect((await call(server, 'tag/1')).status).toBe(500);
    const replaced = await call(server, 'tag');
    expect([replaced.status, await replaced.json()]).toEqual([203, [{ id: 8 }]]);
    await expect((await call(server, 'system?cmd=status')).json()).rejects.toThrow(SyntaxError);
    let answered = false;
    // The flag turns true once the response arrives, so the look after 20 ms shows the 60 ms delay
    // still holding. A delay carries no reply of its own, so the route then answers its usual 201.
    const held = call(server, 'tag', { method: 'POST', body: '{}' }).then((r) => ((answered = true), r));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    expect((await held).status).toBe(201);
    server.clear();
    expect(server.requests).toEqual([]);
    expect((await call(server, 'tag/1')).status).toBe(200);
  });

  test('refuses a body that breaks the API document, before the route runs', async () => {
    const refused = await call(server, 'tag', {
      method: 'POST',
      body: JSON.stringify({ label: 7, colour: 'red' }),
    });
    expect(refused.status).toBe(400);
    // Sorted so that the order in which the problems are reported does not matter. Without a
    // `refuseBody` option the harness lists them under `errors`.
    expect((await refused.json()).errors.sort()).toEqual([
      '/ must NOT have additional properties',
      '/label must be string',
    ]);
  });

  test('refuses an operation the API document does not have, whatever a test put in front of it', async () => {
    server.respond('PUT tag', { id: 1, label: 'kids' });
    server.respond('GET tags', []);
    // The document has "PUT tag/{id}" and "GET tag", not these two.
    expect((await call(server, 'tag', { method: 'PUT', body: '{"id":1,"label":"kids"}' })).status).toBe(405);
    expect((await call(server, 'tags')).status).toBe(404);
    // Requests are logged before they are refused, so the 405 above still counts.
    expect(server.requestsTo('PUT tag')).toHaveLength(1);
  });

  test('does not start with a route the document does not have, unless it is a named older form', async () => {
    // Routes are checked before the server listens, so a rejected start leaves nothing to close;
    // the one that succeeds must be closed.
    const serving = (route: string) =>
      startFakeServer({
        prefix: '/api/v3',
        contract,
        data: null,
        routes: (on) => on('PUT', route, () => ok({})),
      });
    await expect(serving('tag')).rejects.toThrow(
      'The fake serves PUT tag, which the API document does not have',
    );
    const documented = await serving('tag/{id}');
    await documented.close();
  });

  test('keeps replies that break the API document for the test to fail on', async () => {
    // The cast gets a number past the compiler. The entry lands at index 1, hence "/1/label" in
    // the problem.
    server.data.tags.push({ id: 2, label: 3 as unknown as string });
    await call(server, 'tag');
    expect(server.contractProblems).toEqual(['GET /api/v3/tag 200: /1/label must be string']);
    // Emptied in place because the cleanup after each test reads this same array and requires it
    // to be empty; `clear` would not empty it.
    server.contractProblems.length = 0;
  });
});

describe('fake server lifecycle', () => {
  test('close ends requests held forever; a URL base comes before the prefix', async () => {
    const server = await startTags({ urlBase: '/tags/' });
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/tags$/);
    expect((await call(server, 'tag')).status).toBe(200);
    server.delay('tag', Infinity);
    // The catch is attached at once, so the rejection caused by `close` destroying the socket
    // becomes a value to inspect instead of an unhandled rejection.
    const held = call(server, 'tag').catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await server.close();
    expect(await held).toBeInstanceOf(Error);
  });

  test.each<['any' | 'none' | { headers: string[] }, string | null, string | null]>([
    ['any', '*', 'content-type,x-profile'],
    [{ headers: ['Content-Type', 'Authorization'] }, '*', 'Content-Type, Authorization'],
    ['none', null, null],
  ])('CORS %j: allow-origin %j, allowed headers %j', async (cors, origin, headers) => {
    const server = await startTags({ cors });
    try {
      // The preflight carries no key. With CORS on it is answered before the key check; with
      // 'none' it falls through to the 401, which has no CORS headers, so both reads give null.
      const preflight = await fetch(`${server.url}/api/v3/tag`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://app.example',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,x-profile',
        },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      expect(preflight.headers.get('access-control-allow-headers')).toBe(headers);
      expect(server.requests.map((r) => r.method)).toEqual(['OPTIONS']);
      const reply = await call(server, 'tag', { headers: { Origin: 'http://app.example' } });
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    } finally {
      await server.close();
    }
  });
});
