/*
 * Runs the Overseerr module state against a fake server and checks what it stores, shares and
 * forgets. The tests write the connection into the current profile, reset the state, fetch through
 * it, and then compare the lookups it returns with the requests the server counted. Those counts
 * are what show that a stored lookup was reused or that a reset led to a new one. The last test
 * leaves the state alone and sends push messages through the app's handler.
 */
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { OverseerrState } from '@/modules/overseerr/core/state';
import { MoruModule } from '@/modules';
import { MoruLogger } from '@/system/logger';
import { MoruMemoryStore } from '@/system/memory_cache';
import { handleWebhook } from '@/system/push_handlers';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeOverseerr } from '../../../../test/servers/overseerr/fake_overseerr';
// The app's start hands every module's push handler to the push messages, as here.
import '@/modules/loaders';

const overseerr = withFakeServer(() => startFakeOverseerr({ requests: 4 }));

describe('OverseerrState', () => {
  withStartedStore();
  let state: OverseerrState;
  const connect = (fields: Partial<MoruProfile> = {}) => {
    Object.assign(MoruProfile.current, {
      overseerrEnabled: true,
      overseerrHost: overseerr.url,
      overseerrKey: overseerr.apiKey,
      overseerrHeaders: { 'X-Profile': 'home' },
      ...fields,
    });
    // The constructor already ran a reset on the earlier profile, so another one has to follow the
    // new fields.
    state.reset();
  };
  beforeEach(async () => {
    // The store comes first because the state's constructor creates its caches and clears them at
    // once.
    await MoruMemoryStore.initialize();
    state = new OverseerrState();
  });
  afterEach(() => state.dispose());

  test('disabled: no client, a fetch stores nothing and notifies once, a lookup gives none', async () => {
    const listener = vi.fn();
    state.addListener(listener);
    // Without a client the lookup skips the cache but still notifies, which accounts for the
    // single listener call expected below.
    await state.fetchMovie(1001);
    expect([state.api, listener.mock.calls.length, await state.getMovie(1001)]).toEqual([null, 1, null]);
    expect(overseerr.requests).toEqual([]);
    expect([state.movieCache.key, state.seriesCache.key]).toEqual([
      'overseerr:requests_movie_cache',
      'overseerr:requests_series_cache',
    ]);
    expect(MoruMemoryStore.lookup(state.seriesCache.key)?.max).toBe(50);
  });

  test('enabled: a client even without a host or key, and the headers are the profile own map', () => {
    // The overrides are spread last in `connect`, so they replace the server's host and key while
    // the enabled flag stays true.
    connect({ overseerrHost: '', overseerrKey: '' });
    expect(state.api).not.toBeNull();
    // `toBe` compares identity: an equal copy of the headers would fail.
    expect(state.headers).toBe(MoruProfile.current.overseerrHeaders);
  });

  test('one request however many tiles ask at once, and every tile gets the same movie', async () => {
    connect();
    // The first call stores its pending promise, and the other three find it there. With the later
    // fifth call that makes five fetches and one request.
    await Promise.all([1, 2, 3, 4].map(() => state.fetchMovie(1001)));
    await state.fetchMovie(1001);
    const movies = await Promise.all([state.getMovie(1001), state.getMovie(1001)]);
    expect(movies[0]?.title).toBe(overseerr.data.movies.get(1001)!.title);
    expect(movies[1]).toBe(movies[0]);
    expect(overseerr.requestsTo('GET movie/1001')).toHaveLength(1);
    expect(overseerr.requestsTo('GET movie/1001')[0].headers['x-profile']).toBe('home');

    // The lookup is stored while its request is still on its way.
    overseerr.delay('GET tv/2002', Infinity);
    // The reply never comes, so these awaits end only because a fetch settles on storing the
    // promise, not on its outcome.
    await state.fetchSeries(2002);
    await state.fetchSeries(2002);
    // The request may reach the server after the fetch has settled, hence the wait.
    await vi.waitFor(() => expect(overseerr.requestsTo('GET tv/2002')).toHaveLength(1));
  });

  test('a failed lookup stays failed for every reader until a reset, and the series cache is its own', async () => {
    connect();
    overseerr.fail('GET tv/1001', 500);
    // The fetch itself resolves despite the 500; the failure stays inside the stored promise and
    // reaches whoever reads it.
    await state.fetchSeries(1001);
    await state.fetchMovie(1001);
    await state.fetchSeries(1001);
    await expect(state.getSeries(1001)).rejects.toThrow('500');
    await expect(state.getSeries(1001)).rejects.toThrow('500');
    // The same id succeeds as a movie, so the two caches do not mix their entries.
    expect((await state.getMovie(1001))?.id).toBe(1001);
    expect(overseerr.requestsTo('GET tv/1001')).toHaveLength(1);

    state.reset();
    // Null instead of a rejection shows that the failed entry is gone and was not looked up again.
    expect(await state.getSeries(1001)).toBeNull();
  });

  test('a reset empties both caches and follows a new host', async () => {
    connect();
    await state.fetchMovie(1001);
    await state.fetchSeries(2002);
    const other = await startFakeOverseerr({ requests: 4 });
    try {
      connect({ overseerrHost: other.url });
      expect([await state.getMovie(1001), await state.getSeries(2002)]).toEqual([null, null]);
      expect(state.host).toBe(other.url);
      await state.fetchMovie(1001);
      expect((await state.getMovie(1001))?.id).toBe(1001);
      expect(other.requestsTo('GET movie/1001')).toHaveLength(1);
      // Still one: the fetch after the reset went to the new host alone.
      expect(overseerr.requestsTo('GET movie/1001')).toHaveLength(1);
    } finally {
      // Closed even when an expectation above throws, so the second server does not outlive the
      // test.
      await other.close();
    }
  });

  test('a push message is logged as an unknown event and nothing else happens', async () => {
    const warning = vi.spyOn(MoruLogger, 'warning').mockImplementation(() => {});
    await handleWebhook(MoruModule.OVERSEERR, { event: 'MEDIA_PENDING' });
    await handleWebhook(MoruModule.OVERSEERR, {});
    // Comparing the whole call list also proves that there were exactly two warnings; a message
    // without an event is logged as null.
    expect(warning.mock.calls).toEqual([['Unknown event type: MEDIA_PENDING'], ['Unknown event type: null']]);
  });
});
