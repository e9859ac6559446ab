/*
 * Drives a small client against a local fake server and checks which failure, if any, each kind of
 * reply turns into. The record, resource and client declared first are the least that can send an
 * edit, a removal and a list read. The tests share one server: each sets the answer for a method
 * and path, then makes the call and inspects how the promise settled. A reply that isn't the
 * service's own must reject with `NotTheServiceError`, while a recognisable record holding a bad
 * value must count as unreadable instead.
 */
import { ok, startFakeServer, withFakeServer } from '../../../test/servers/common/fake_server';
import { field } from './json_field';
import { jsonRecord } from './json_record';
import { NotTheServiceError } from './not_the_service_error';
import { ServiceClient, ServiceResource } from './service_client';
import { isUnreadableReply } from './unreadable_reply';

const Item = jsonRecord('Item', { id: field.integer(), name: field.text() });

class Items extends ServiceResource {
  /**
   * Passing `Item` makes the reply body matter: an empty one fails this call, while `drop`, which
   * names no record, accepts it.
   */
  rename = (id: number, name: string) => this.send('put', `items/${id}`, { id, name }, Item);
  drop = (id: number) => this.remove(`items/${id}`);
  all = () => this.getMany('items', Item);
}

class ItemsAPI extends ServiceClient {
  constructor(host: string, service?: string) {
    super({ host, baseURL: `${host}/api/`, service });
  }
  readonly items = new Items(this);
}

const server = withFakeServer(() =>
  startFakeServer({
    prefix: '/api',
    data: null,
    routes: (on) => {
      on('PUT', 'items/{id}', ({ body }) => ok(body));
      on('DELETE', 'items/{id}', () => ({ status: 200 }));
      on('GET', 'items', () => ok([{ id: 1, name: 'one' }]));
    },
  }),
);

/**
 * The doctype at the start lets `isHtmlReply` recognise the page from its body alone, so it is
 * still found when sent as `application/json`.
 */
const SIGN_IN = '<!DOCTYPE html><html><body><form action="/login">Sign in</form></body></html>';

// What a proxy in front of the service may answer with status 200 after its session ended, and
// what each kind of request makes of it: the reply the service sends is read, anything else is not
// the service's, whatever the status said.
describe.each<[string, (api: ItemsAPI) => Promise<unknown>, string, 'done' | 'not the service']>([
  [
    'an edit (its document declares the changed record)',
    (api) => api.items.rename(1, 'uno'),
    'PUT items/1',
    'not the service',
  ],
  ['a removal (its document declares no body)', (api) => api.items.drop(1), 'DELETE items/1', 'done'],
])('%s', (_, call, selector, emptyGives) => {
  // Settles either way: null for a call that succeeded, otherwise the rejection itself, so one
  // test body can check both outcomes.
  const failure = async (api: ItemsAPI) =>
    call(api).then(
      () => null,
      (error: unknown) => error,
    );

  // The last column is the expected `reply`, with null meaning that the call must succeed; only
  // the empty body differs between the two requests.
  test.each<[string, () => void, string | null]>([
    [
      'an empty body',
      () => server.respondText(selector, '', 'application/json'),
      emptyGives === 'done' ? null : 'empty',
    ],
    ['an HTML page', () => server.respondText(selector, SIGN_IN, 'text/html'), 'an HTML page'],
    ['a page sent as JSON', () => server.respondText(selector, SIGN_IN, 'application/json'), 'an HTML page'],
    ['truncated JSON', () => server.malformed(selector, '{"id": 1, "na'), 'not JSON'],
    ['a bare JSON value', () => server.respond(selector, 'signed out'), 'JSON of another kind'],
    [
      'a sign-in answer in JSON',
      () => server.respond(selector, { error: 'Session expired', login: '/auth' }),
      'JSON of another kind',
    ],
  ])('%s', async (__, arrange, reply) => {
    // The answer must be in place before the request goes out.
    arrange();
    const error = await failure(new ItemsAPI(server.url, 'Items'));
    if (reply === null) return expect(error).toBeNull();
    expect(error).toBeInstanceOf(NotTheServiceError);
    expect(error).toMatchObject({ service: 'Items', reply });
    expect(isUnreadableReply(error)).toBe(false);
  });
});

test("an edit answered with another kind of JSON is not the service's, an answer of the record's kind is", async () => {
  const api = new ItemsAPI(server.url);
  server.respond('PUT items/1', { error: 'Session expired', login: '/auth' });
  const error = await api.items.rename(1, 'uno').catch((e: unknown) => e);
  // Without a name of its own the client names the place the request went to.
  expect(error).toMatchObject({
    service: null,
    reply: 'JSON of another kind',
    address: `${server.url}/api/items/1`,
  });
  // An empty object has no foreign keys and is accepted, its missing `id` read as null.
  server.respond('PUT items/1', {});
  await expect(api.items.rename(1, 'uno')).resolves.toMatchObject({ id: null });
  // `id` is a key of `Item`, but an integer field refuses the text "one", so this is a bad value
  // in the service's own record.
  server.respond('PUT items/1', { id: 'one' });
  expect(isUnreadableReply(await api.items.rename(1, 'uno').catch((e: unknown) => e))).toBe(true);
});

test("a list whose elements are of another kind is not the service's", async () => {
  // The reply is an array as expected; only its element, which has none of `Item`'s keys, gives it
  // away.
  server.respond('GET items', [{ message: 'Signed out' }]);
  await expect(new ItemsAPI(server.url, 'Items').items.all()).rejects.toMatchObject({
    service: 'Items',
    reply: 'JSON of another kind',
  });
});
