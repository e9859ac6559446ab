/*
 * Exercises the Radarr state against a fake server and a store made afresh for each test, after
 * checking the two release lists on plain movie records. The state cases follow its life:
 * construction starts the fetches, a reset rebuilds the client from the active profile, and
 * disposal ends the timer. Movies are fetched once and the upcoming and missing lists are derived
 * from that promise, so several cases compare identity rather than content. Intervals are faked
 * only where the queue timer matters, which leaves network requests running in real time.
 */
import { ServiceDateTime } from '@/api/common/service_date_time';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrMovieFile } from '@/api/radarr/models/radarr_movie_file';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { removeDocuments, startStore, useTemporaryDocuments } from '@/database/store_test_support';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { startFakeRadarr, type FakeRadarr } from '../../../../test/servers/radarr/fake_radarr';
import { missingMovies, upcomingMovies } from './extensions/radarr_movie_release';
import { RadarrState } from './state';

const DAY = 86_400_000;
const at = (offsetDays: number) => ServiceDateTime.fromMilliseconds(Date.now() + offsetDays * DAY, true);
/**
 * The given fields are spread last, so a case can override the defaults, as the unmonitored one
 * does.
 */
const wanted = (sortTitle: string, fields: NonNullable<ConstructorParameters<typeof RadarrMovie>[0]> = {}) =>
  new RadarrMovie({ sortTitle, monitored: true, hasFile: false, ...fields });
const titles = (movies: RadarrMovie[]) => movies.map((m) => m.sortTitle);

describe('upcoming and missing movies', () => {
  test('in cinemas and not released comes first; undated after; released never upcoming', () => {
    const movies = [
      wanted('no dates'),
      wanted('in cinemas, digital ahead', { inCinemas: at(-10), digitalRelease: at(20) }),
      wanted('status released', { status: RadarrAvailability.RELEASED }),
      wanted('cinemas ahead', { inCinemas: at(5) }),
      wanted('digital ahead, physical past', { physicalRelease: at(-3), digitalRelease: at(3) }),
      wanted('unmonitored', { monitored: false, inCinemas: at(5) }),
    ];
    // The order is not simply by nearest date: cinemas in 5 days stands before a digital release
    // in 3. A past physical release does not end the wait either while the digital one is still
    // ahead.
    expect(titles(upcomingMovies(movies))).toEqual([
      'in cinemas, digital ahead',
      'cinemas ahead',
      'digital ahead, physical past',
      'no dates',
    ]);
    // The unmonitored movie is in neither list, and the one with a physical release 3 days ago is
    // not yet missing, since it still counts as upcoming.
    expect(titles(missingMovies(movies))).toEqual(['status released']);
  });

  test('missing: newest release first, undated last, equal dates by lower-case title', () => {
    const date = (iso: string) => ServiceDateTime.fromMilliseconds(Date.parse(iso), true);
    const movies = [
      wanted('old', { physicalRelease: date('2020-05-01T00:00:00Z') }),
      wanted('undated', { status: RadarrAvailability.RELEASED }),
      wanted('B new', { digitalRelease: date('2021-01-01T00:00:00Z') }),
      wanted('a new', { physicalRelease: date('2021-01-01T00:00:00Z') }),
      wanted('has file record', {
        physicalRelease: date('2021-01-01T00:00:00Z'),
        movieFile: new RadarrMovieFile({}),
      }),
    ];
    // "B new" and "a new" share a date, one through its digital and one through its physical
    // release. Compared by character code "B" (66) would precede "a" (97), so this order needs the
    // lower-casing. The movie with a file record is left out even though its hasFile is false.
    expect(titles(missingMovies(movies))).toEqual(['a new', 'B new', 'old', 'undated']);
  });
});

describe('RadarrState', () => {
  let documents: string;
  let radarr: FakeRadarr;

  beforeEach(async () => {
    documents = await useTemporaryDocuments();
    await startStore();
    radarr = await startFakeRadarr();
  });
  // Real timers come back first, so a test that failed halfway does not leave faked intervals to
  // the clean-up.
  afterEach(async () => {
    vi.useRealTimers();
    await radarr.close();
    await removeDocuments(documents);
  });

  // The defaults are evaluated at each call, so they name the server started for the current test.
  async function enableRadarr(host = radarr.url, key = radarr.apiKey) {
    const profile = MoruProfile.current;
    profile.radarrEnabled = true;
    profile.radarrHost = host;
    profile.radarrKey = key;
    await profile.save();
  }

  test('disabled: no client, no fetches, no timer, no image addresses', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const state = new RadarrState();
    expect([state.api, state.movies, state.queue]).toEqual([null, null, null]);
    expect(vi.getTimerCount()).toBe(0);
    expect(state.getPosterURL(12)).toBeNull();
    expect(radarr.requests).toEqual([]);
    state.dispose();
  });

  test('enabled: a reset starts the seven fetches once; two watchers share one request', async () => {
    await enableRadarr();
    const state = new RadarrState();
    const [first, second] = [state.movies, state.movies];
    // Both reads must give the very same promise; two promises with equal contents would mean two
    // requests.
    expect(first).toBe(second);
    const [a, b] = await Promise.all([first!, second!]);
    expect(a).toBe(b);
    await Promise.all([
      state.rootFolders,
      state.qualityProfiles,
      state.qualityDefinitions,
      state.languages,
      state.tags,
      state.queue,
    ]);
    // Sorted on both sides because the requests may arrive in any order. A repeated fetch would
    // add an entry and fail, and upcoming and missing have none, being derived from the movies.
    expect(radarr.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
      [
        'GET rootfolder',
        'GET qualityprofile',
        'GET qualitydefinition',
        'GET language',
        'GET tag',
        'GET movie',
        'GET queue',
      ].sort(),
    );
    expect(radarr.requestsTo('GET queue')[0].query.pageSize).toBe('50');
    expect(await state.upcoming).toEqual(upcomingMovies(a));
    state.dispose();
  });

  test('a failed movies fetch fails upcoming and missing with the same error, and nothing is unhandled', async () => {
    await enableRadarr(radarr.url, 'wrong key');
    const state = new RadarrState();
    // The catch turns the rejection into a value, so the same error object can be looked for in
    // the derived lists. Those chain on the movies promise with then, which passes a rejection on
    // unwrapped. While upcoming is awaited the test has put no handler on missing, so that one
    // must come from the state.
    const error = await state.movies!.catch((e: unknown) => e);
    await expect(state.upcoming).rejects.toBe(error);
    await expect(state.missing).rejects.toBe(error);
    state.dispose();
  });

  test('fetching the queue ten times leaves one armed timer, restarted by the last call', async () => {
    await enableRadarr();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await RadarrDatabase.QUEUE_REFRESH_RATE.update(30);
    const state = new RadarrState();
    // With the constructor's own fetch this makes eleven, each cancelling the timer before arming
    // it again, so one is left and not eleven.
    for (let i = 0; i < 10; i++) state.fetchQueue();
    expect(vi.getTimerCount()).toBe(1);
    // A tick never asks while the last request is pending.
    await state.queue;
    const before = radarr.requestsTo('GET queue').length;
    // Emptied by hand so that a new promise here can only come from the tick. The rate of 30
    // seconds becomes 30 * 1000 = 30,000 ms, exactly the time advanced next.
    state.queue = null;
    vi.advanceTimersByTime(30_000);
    expect(state.queue).not.toBeNull();
    expect(vi.getTimerCount()).toBe(1);
    state.reset();
    expect(vi.getTimerCount()).toBe(1);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
    // Polled because a request reaches the server some time after fetchQueue returns. The tick and
    // the reset both ask for the queue, so either can raise the count.
    await vi.waitFor(() => expect(radarr.requestsTo('GET queue').length).toBeGreaterThan(before));
  });

  test('setSingleMovie replaces in place or appends, and derives the lists again', async () => {
    await enableRadarr();
    const state = new RadarrState();
    const movies = await state.movies!;
    const count = movies.length;
    const edited = new RadarrMovie({
      id: movies[0].id,
      sortTitle: 'edited',
      monitored: true,
      hasFile: false,
    });
    await state.setSingleMovie(edited);
    // The array awaited earlier is the one the state holds, so the replacement shows in it without
    // another read of state.movies.
    expect(movies[0]).toBe(edited);
    expect(await state.upcoming).toContain(edited);
    // An id the list does not hold makes findIndex return -1, so the movie is appended. The total
    // is count + 1 because the earlier edit took an existing place.
    await state.setSingleMovie(new RadarrMovie({ id: 999_999, sortTitle: 'new' }));
    expect(movies).toHaveLength(count + 1);
    state.dispose();
  });

  test('a profile switch rebuilds the client from the new profile and fetches again', async () => {
    await enableRadarr();
    const state = new RadarrState();
    await state.movies;
    const other = await startFakeRadarr({ apiKey: 'other' });
    try {
      await MoruBox.profiles.update(
        'other',
        new MoruProfile({ radarrEnabled: true, radarrHost: other.url, radarrKey: 'other' }),
      );
      await MoruvelDatabase.ENABLED_PROFILE.update('other');
      // Taken after the switch but before the reset, so the next comparison shows that the reset
      // itself replaces the client.
      const api = state.api;
      state.reset();
      expect(state.api).not.toBe(api);
      await state.movies;
      expect(other.requestsTo('GET movie')).toHaveLength(1);
    } finally {
      await other.close();
      state.dispose();
    }
  });

  test.each([
    ['http://radarr.lan/', 'http://radarr.lan/api/v3/MediaCover/12/poster-500.jpg?apikey=key'],
    ['http://radarr.lan', 'http://radarr.lan/api/v3/MediaCover/12/poster-500.jpg?apikey=key'],
    // Without a usable host the address would take the key to the app's own origin, or to a
    // machine named "api": there is none.
    ['', null],
    ['http://', null],
    ['http:///', null],
  ])('poster address for host %j', async (host, expected) => {
    await enableRadarr(host, 'key');
    const state = new RadarrState();
    expect(state.getPosterURL(12)).toBe(expected);
    // For a null address the optional call gives undefined, which toBe would not accept as null;
    // hence the fallback.
    expect(state.getFanartURL(12)).toBe(expected?.replace('poster-500', 'fanart-360') ?? null);
    state.dispose();
  });

  test('an API key with "&", "#" or "+" is encoded in image addresses', async () => {
    await enableRadarr('http://radarr.lan', 'a&b#c+d');
    const state = new RadarrState();
    // Read back through the URL parser, since unencoded the "&" would cut the key to "a", the "#"
    // would start the fragment and the "+" would return as a space.
    expect(new URL(state.getPosterURL(1)!).searchParams.get('apikey')).toBe('a&b#c+d');
    state.dispose();
  });

  test('a reset to a profile without Radarr drops every fetch, the derived lists too', async () => {
    await enableRadarr();
    const state = new RadarrState();
    await Promise.all([state.movies, state.upcoming, state.missing, state.queue]);
    MoruProfile.current.radarrEnabled = false;
    state.reset();
    // Upcoming and missing are set by derive, not by a load of their own, so they are checked
    // apart from the fetched fields: left behind, they would still show the former library.
    expect([state.api, state.movies, state.upcoming, state.missing, state.queue, state.tags]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    state.dispose();
  });

  test('a reset keeps the catalogue choices and the search text', async () => {
    const state = new RadarrState();
    state.setView({ moviesSearchQuery: 'road', moviesSortAscending: false });
    state.reset();
    expect([state.view.moviesSearchQuery, state.view.moviesSortAscending]).toEqual(['road', false]);
    state.dispose();
  });
});
