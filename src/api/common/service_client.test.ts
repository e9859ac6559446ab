/*
 * Exercises the service client base classes over HTTP against fake servers, from the request that
 * goes out to the record or error the caller gets. A small client with an enveloped reply format
 * plays the service: its resources send through the base helpers, the fake routes answer, and the
 * tests look both at the result and at the requests the servers recorded. A second server is a
 * second origin, where a header or key of the connection would show up if it leaked. The redirect
 * tests run their own pair of servers, and the last group checks address building without sending
 * anything.
 */
import { AxiosError } from 'axios';
import { ok, startFakeServer, withFakeServer } from '../../../test/servers/common/fake_server';
import { arrClientOptions, arrMediaCoverURL } from './arr';
import { field } from './json_field';
import { jsonRecord } from './json_record';
import { isHttpFailure } from '@/system/http_failure';
import type { ServiceClientOptions } from './service_api';
import { NotTheServiceError } from './not_the_service_error';
import { isUnreadableReply, ServiceClient, ServiceResource } from './service_client';

/**
 * The integer `id` matters to the failure tests: `{ id: 'one' }` has a key of this record, so it
 * passes as the right kind of object and fails only when its value is read.
 */
const Item = jsonRecord('Item', { id: field.integer(), name: field.text() });

class EnvelopeError extends Error {}

// A service that wraps every reply as {"response": {"result": "success"|"error", "message", "data"}}.
class EnvelopeAPI extends ServiceClient {
  constructor(host: string, options: Partial<ServiceClientOptions> = {}) {
    // `options` is spread last, so a `query` passed in replaces the standing `{ key: 'k' }` as a
    // whole instead of being merged with it.
    super({ host, baseURL: `${host}/api/`, query: { key: 'k' }, ...options });
  }
  override unwrap(json: unknown): unknown {
    const response = (json as { response?: { result?: string; message?: string; data?: unknown } }).response;
    // A reply without a `response` object also lands here, because the optional chaining gives
    // undefined, and fails as "No response". A null `message` gets the same text.
    if (response?.result !== 'success') throw new EnvelopeError(response?.message ?? 'No response');
    return response.data;
  }
  /**
   * Field initialisers run after `super()` returns, so the HTTP instance exists by the time the
   * resources receive this client, and both resources share it.
   */
  readonly items = new Items(this);
  readonly raw = new Raw(this);
}

class Items extends ServiceResource {
  one = (id: number) => this.getOne('items', Item, { id });
  all = () => this.getMany('items', Item);
  /**
   * Without a record the reply goes through `settle`: the envelope is still checked for an error,
   * but its payload is dropped and the call resolves to undefined.
   */
  rename = (id: number, name: string) => this.send('post', 'items', { id, name });
}

// One area answers without the envelope.
class Raw extends ServiceResource {
  /**
   * Replaces the client's `unwrap` for this resource alone. Without it `{ state: 'up' }` would
   * fail as "No response", since it has no `response` key.
   */
  protected override unwrap(json: unknown): unknown {
    return json;
  }
  /**
   * A plain reader function declares no `shape`, so the check for the record's kind is skipped and
   * any JSON object reaches it.
   */
  status = () => this.getOne('status', (json) => String(json.state));
}

const wrapped = (data: unknown) => ok({ response: { result: 'success', message: null, data } });

const server = withFakeServer(() =>
  startFakeServer({
    prefix: '/api',
    data: null,
    routes: (on) => {
      // The refusal for id 0 is a success at the HTTP level, so only `unwrap` can turn it into a
      // failure. Without an id the route answers the list.
      on('GET', 'items', ({ query }) =>
        query.get('id') === '0'
          ? ok({ response: { result: 'error', message: 'No such item' } })
          : wrapped(
              query.has('id')
                ? { id: 1, name: 'one' }
                : [
                    { id: 1, name: 'one' },
                    { id: 2, name: 'two' },
                  ],
            ),
      );
      on('POST', 'items', ({ body }) =>
        (body as { name: string }).name === ''
          ? ok({ response: { result: 'error', message: 'Name is required' } })
          : wrapped(null),
      );
      on('GET', 'status', () => ok({ state: 'up' }));
      // Id 3 does not occur in the `items` replies, so a result of `[3]` proves that the redirect
      // was followed.
      on('GET', 'moved', () => wrapped([{ id: 3, name: 'three' }]));
    },
  }),
);

// Another origin, which records what reaches it.
const elsewhere = withFakeServer(() =>
  startFakeServer({ prefix: '/api', data: null, routes: (on) => on('GET', 'items', () => wrapped([])) }),
);

// A connection with a key in the query and in a header, and a custom header of the profile.
const keyed = (host: string, headers: Record<string, string> = { 'X-Custom': 'c', 'X-Api-Key': 'k3y' }) =>
  new EnvelopeAPI(host, { query: { key: 'k3y' }, headers });

/**
 * Header names are lower case because Node's HTTP server lowers them on arrival. An undefined
 * entry means that the value did not reach the server.
 */
const secretsOf = (request: { headers: Record<string, unknown>; query: Record<string, string> }) => [
  request.headers['x-custom'],
  request.headers['x-api-key'],
  request.query.key,
];

describe('service clients', () => {
  test('an envelope is turned out by the client, or fails with the service error', async () => {
    const api = new EnvelopeAPI(server.url);
    expect((await api.items.one(1)).name).toBe('one');
    expect((await api.items.all()).map((item) => item.id)).toEqual([1, 2]);
    await expect(api.items.one(0)).rejects.toEqual(new EnvelopeError('No such item'));
    // The standing query comes first and the request's own parameters follow it.
    expect(server.requestsTo('GET items')[0].search).toBe('key=k&id=1');
  });

  test('a reply that is not needed still fails when the envelope reports an error', async () => {
    const api = new EnvelopeAPI(server.url);
    await expect(api.items.rename(1, 'uno')).resolves.toBeUndefined();
    await expect(api.items.rename(1, '')).rejects.toBeInstanceOf(EnvelopeError);
    // Both bodies arrived, so the second call failed on the service's reply and not on a check
    // before sending.
    expect(server.requestsTo('POST items').map((r) => r.body)).toEqual([
      { id: 1, name: 'uno' },
      { id: 1, name: '' },
    ]);
  });

  test('a resource may read its replies without the envelope, through a reader function', async () => {
    await expect(new EnvelopeAPI(server.url).raw.status()).resolves.toBe('up');
  });

  test('an HTTP failure reaches the caller as the HTTP client error', async () => {
    server.fail('GET items', 503);
    const error = await new EnvelopeAPI(server.url).items.all().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(503);
    expect(isUnreadableReply(error)).toBe(false);
  });

  test('a success reply that cannot be read is told apart from every other failure', async () => {
    const api = new EnvelopeAPI(server.url);
    const failure = (call: Promise<unknown>) => call.catch((e: unknown) => e);
    // A body that is not JSON is no reply of the service's at all.
    server.malformed('GET items');
    const cut = await failure(api.items.all());
    expect([cut, isUnreadableReply(cut)]).toEqual([expect.any(NotTheServiceError), false]);
    // The envelope is sound and the element has an `id`, so the failure comes from the record's
    // reader, which is what `isUnreadableReply` recognises.
    server.respond('GET items', wrapped([{ id: 'one' }]).body);
    expect(isUnreadableReply(await failure(api.items.all()))).toBe(true);
    server.respond('GET items', wrapped({ id: 'one' }).body);
    expect(isUnreadableReply(await failure(api.items.one(1)))).toBe(true);
    // The service's own error in an envelope is a refusal, not an unreadable reply.
    server.clear();
    expect(isUnreadableReply(await failure(api.items.one(0)))).toBe(false);
    // Being a TypeError with a familiar message is not enough; the error has to come from reading
    // a reply.
    expect(isUnreadableReply(new TypeError('The reply is not JSON'))).toBe(false);
  });
});

describe("a service's own headers and key", () => {
  test('go along a redirect on the service origin, and nowhere else', async () => {
    server.redirect('GET items', `${server.url}/api/moved`);
    expect((await keyed(server.url).items.all()).map((item) => item.id)).toEqual([3]);
    // The headers travel along, but the query key is undefined because the redirect's address has
    // no query and the standing one is not added again.
    expect(secretsOf(server.requestsTo('GET moved')[0])).toEqual(['c', 'k3y', undefined]);

    server.redirect('GET items', `${elsewhere.url}/api/items`);
    await keyed(server.url).items.all();
    // The last request is taken because the first half of this test already sent one to the same
    // route. It shows that the service itself did get both headers and the key.
    expect(secretsOf(server.requestsTo('GET items').at(-1)!)).toEqual(['c', 'k3y', 'k3y']);
    expect(elsewhere.requestsTo('GET items').map(secretsOf)).toEqual([[undefined, undefined, undefined]]);
  });

  test('leave the query of a redirect to another origin, as a proxy copies it there, even without headers', async () => {
    // The address the proxy leads to keeps the query it was asked with: the key, and a value of the request.
    server.redirect('GET items', `${elsewhere.url}/api/items?key=k3y&page=2`);
    await keyed(server.url, {}).items.all();
    const [moved] = elsewhere.requestsTo('GET items');
    // The key is removed by its parameter name, while `page`, which is not part of the
    // connection's standing query, stays.
    expect([moved.query.key, moved.query.page]).toEqual([undefined, '2']);
    // On the service's own origin the query is left as the redirect gives it.
    server.redirect('GET items', `${server.url}/api/moved?key=k3y`);
    await keyed(server.url, {}).items.all();
    expect(server.requestsTo('GET moved')[0].query.key).toBe('k3y');
  });

  test('are not sent with a request for an address on another origin', async () => {
    // An absolute address makes axios ignore `baseURL`, so this request leaves the service's
    // origin without any redirect.
    await keyed(server.url).http.get(`${elsewhere.url}/api/items`);
    expect(elsewhere.requestsTo('GET items').map(secretsOf)).toEqual([[undefined, undefined, undefined]]);
  });

  test.each([
    ['an empty host', '', {}, /host is empty/],
    ['a scheme without a host name', 'http://', {}, /has no host name/],
    ['a secure scheme without a host name', 'https://', {}, /has no host name/],
    // Its API address "http:///api/" would read as the machine "api".
    ['three slashes and no host name', 'http:///', {}, /has no host name/],
    ['a file address', 'file:///etc', {}, /host is empty/],
    ['a script address', 'javascript:alert(1)', {}, /host is empty/],
    ['a header name with a space', 'SERVER', { 'X Key': 'v' }, /header name "X Key" is not allowed/],
    ['a header value with a line break', 'SERVER', { 'X-Key': 'a\nb' }, /"X-Key" holds a character/],
  ])('fail as a request of the service, not sent, with %s', async (_, host, headers, message) => {
    // The table is built before the server has an address, so "SERVER" is swapped for it here.
    // Building the client stands outside the `catch`: a bad host or header must fail the request,
    // not the constructor.
    const api = keyed(host === 'SERVER' ? server.url : host, headers);
    const error = await api.items.all().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect(isHttpFailure(error)).toBe(true);
    expect((error as Error).message).toMatch(message);
    expect(server.requests).toEqual([]);
  });
});

describe('redirects', () => {
  // Two servers on two ports are two origins: "/hop/<n>" redirects n more times on its own server,
  // "/away" redirects to the other one.
  const start = (other: () => string) =>
    startFakeServer({
      prefix: '',
      data: null,
      routes: (on) => {
        // Counts down in the path: `hop/2` leads to `hop/1`, then to `hop/0`, which answers the
        // item. The relative `Location` keeps every hop on the same server.
        on('GET', 'hop/{n}', ({ params }) => {
          const left = Number(params.n);
          return left === 0 ? ok({ id: 1 }) : { status: 302, headers: { Location: `/hop/${left - 1}` } };
        });
        on('GET', 'away', () => ({ status: 302, headers: { Location: `${other()}/hop/0` } }));
      },
    });
  const elsewhere = withFakeServer(() => start(() => ''));
  // The other address is passed as a function and read when `away` is requested, since it is not
  // known while the servers are being declared.
  const home = withFakeServer(() => start(() => elsewhere.url));

  class Hops extends ServiceResource {
    get = (path: string) => this.getOne(path, Item);
  }
  // Built on call, because `home.url` can be read only once the server is running.
  const hops = () =>
    new Hops(
      new ServiceClient({
        host: home.url,
        baseURL: `${home.url}/`,
        query: { k: 'v' },
        headers: { 'X-Profile': 'p' },
      }),
    );

  test('are followed up to five times, with the headers kept on the same origin', async () => {
    await expect(hops().get('hop/5')).resolves.toMatchObject({ id: 1 });
    // Six requests are the first one plus five redirects, `hop/5` down to `hop/0`. `hop/6` would
    // need a sixth redirect, beyond the client's `maxRedirects` of 5.
    expect(home.requests.map((r) => r.headers['x-profile'])).toEqual(Array(6).fill('p'));
    await expect(hops().get('hop/6')).rejects.toThrow();
  });

  test("drop the profile's headers on the way to another origin", async () => {
    await expect(hops().get('away')).resolves.toMatchObject({ id: 1 });
    expect(home.requests[0].headers['x-profile']).toBe('p');
    expect(elsewhere.requests).toHaveLength(1);
    expect(elsewhere.requests[0].headers['x-profile']).toBeUndefined();
  });
});

describe('the Radarr, Sonarr and Lidarr family', () => {
  test.each([
    ['http://host:8686', 'key', 'v1', 'http://host:8686/api/v1/', { apikey: 'key' }],
    ['http://host:8686/', '', 'v1', 'http://host:8686/api/v1/', {}],
    ['https://host/sonarr', '', 'v3', 'https://host/sonarr/api/v3/', { apikey: '' }],
  ] as const)('%s with key %j on %s', (host, key, version, baseURL, query) => {
    // `host` is expected exactly as given, trailing slash included; just `baseURL` is joined, with
    // a single slash and any sub-path kept.
    expect(arrClientOptions(host, key, { 'X-A': 'b' }, version)).toEqual({
      host,
      baseURL,
      query,
      headers: { 'X-A': 'b' },
    });
  });

  test('image addresses follow the base address rule and encode the key', () => {
    // An unencoded "&" would end the key after "a" and start another parameter.
    expect(arrMediaCoverURL('http://h/', 'a&b', 'v1', 'Artist/3/poster-500.jpg')).toBe(
      'http://h/api/v1/MediaCover/Artist/3/poster-500.jpg?apikey=a%26b',
    );
    expect(arrMediaCoverURL('', '', 'v3', '12/fanart-360.jpg')).toBe(
      '/api/v3/MediaCover/12/fanart-360.jpg?apikey=',
    );
  });
});
