// @vitest-environment jsdom
import axios from 'axios';
import { type CorsMode, ok, startFakeServer } from './fake_server';

// jsdom's XMLHttpRequest enforces CORS as a browser does: a page on another origin that sends a
// profile header and a JSON body needs the preflight answered and the reply allowed.
async function post(cors: CorsMode, headers: Record<string, string>): Promise<unknown> {
  const server = await startFakeServer({
    prefix: '/api',
    cors,
    data: null,
    // Echoing the body lets the caller tell from the reply alone that its JSON arrived intact.
    routes: (on) => on('POST', 'tag', ({ body }) => ({ status: 201, body })),
  });
  try {
    // On the server's own origin no CORS check would apply, and the cases would prove nothing.
    expect(window.location.origin).not.toBe(new URL(server.url).origin);
    // The adapter is named so that axios goes through jsdom's XMLHttpRequest; its Node http
    // adapter does not enforce CORS.
    const client = axios.create({ baseURL: `${server.url}/api/`, headers, adapter: 'xhr' });
    // A rejection becomes a plain value, so a refused call still returns the methods the server
    // saw.
    const reply = await client.post('tag', { label: 'cors' }).then(
      (r) => r.data as unknown,
      (error: unknown) => error,
    );
    return [reply, server.requests.map((r) => r.method)];
  } finally {
    await server.close();
  }
}

// The last column tells whether the page gets the reply: with the same allowed list, Authorization
// passes and X-Profile fails at the preflight.
test.each<[string, CorsMode, Record<string, string>, boolean]>([
  ['any origin and header', 'any', { 'X-Profile': 'home' }, true],
  [
    'listed headers only, a listed one',
    { headers: ['Content-Type', 'Authorization'] },
    { Authorization: 'Basic eA==' },
    true,
  ],
  [
    'listed headers only, another one',
    { headers: ['Content-Type', 'Authorization'] },
    { 'X-Profile': 'home' },
    false,
  ],
  ['no CORS', 'none', {}, false],
  ['simple requests only, a header', 'simple', { 'X-Profile': 'home' }, false],
])('%s', async (_, cors, headers, reaches) => {
  const [reply, methods] = (await post(cors, headers)) as [unknown, string[]];
  if (reaches) {
    expect(reply).toEqual({ label: 'cors' });
    // The order matters: the preflight must be answered before the POST is sent.
    expect(methods).toEqual(['OPTIONS', 'POST']);
  } else {
    expect(reply).toBeInstanceOf(Error);
  }
});

test('a reply without CORS headers is refused even when the request went through', async () => {
  const server = await startFakeServer({
    prefix: '',
    cors: 'none',
    data: null,
    routes: (on) => on('GET', 'x', () => ok(1)),
  });
  try {
    await expect(axios.get(`${server.url}/x`, { adapter: 'xhr' })).rejects.toBeInstanceOf(Error);
    // A GET without custom headers needs no preflight, so it reaches the server and only its reply
    // is withheld from the page.
    expect(server.requests.map((r) => r.method)).toEqual(['GET']);
  } finally {
    await server.close();
  }
});

test('with simple requests only, a plain GET is answered and one that needs a preflight is not sent', async () => {
  const server = await startFakeServer({
    prefix: '',
    cors: 'simple',
    data: null,
    routes: (on) => on('GET', 'x', () => ok(1)),
  });
  try {
    expect((await axios.get(`${server.url}/x`, { adapter: 'xhr' })).data).toBe(1);
    await expect(
      axios.get(`${server.url}/x`, { adapter: 'xhr', headers: { 'X-Profile': 'home' } }),
    ).rejects.toBeInstanceOf(Error);
    // GET is the plain call and OPTIONS the preflight of the second; a refused preflight leaves no
    // second GET.
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'OPTIONS']);
  } finally {
    await server.close();
  }
});
