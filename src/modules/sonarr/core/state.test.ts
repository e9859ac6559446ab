/*
 * Runs a real `SonarrState` against a fake Sonarr server and checks what it fetches, when it tells
 * its listeners and what a failure leaves untouched. Constructing the state already starts the
 * fetches, so settings, profile and prepared answers have to be in place before that. `enable`
 * fills the profile, and `started` goes on to build the state and wait for its library. The tests
 * share one `state` variable, which is disposed after each of them.
 */
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrSeriesFilter } from '@/modules/sonarr/core/types/filter_series';
import { SonarrSeriesSorting } from '@/modules/sonarr/core/types/sorting_series';
import { MoruLogger } from '@/system/logger';
import { MoruListViewOption } from '@/types/list_view_option';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeSonarr } from '../../../../test/servers/sonarr/fake_sonarr';

/**
 * The order counts: the reset test expects the fetches to be announced in just this sequence. `as
 * const` keeps the names as literals, so that `state[field]` type-checks.
 */
const FIELDS = [
  'series',
  'upcoming',
  'missing',
  'rootFolders',
  'qualityProfiles',
  'languageProfiles',
  'tags',
] as const;

/**
 * Uses the local date parts, because `toISOString` gives the UTC day, which can be a different one
 * near midnight. Months count from 0, so 5 January 2024 needs the + 1 and the padding to become
 * '2024-01-05'.
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('SonarrState', () => {
  withStartedStore();
  const sonarr = withFakeServer(() => startFakeSonarr());
  let state: SonarrState;
  afterEach(() => {
    state?.dispose();
    vi.restoreAllMocks();
  });

  // Changes the current profile in place and touches no state: a new state or a reset has to
  // follow before it shows. The defaults are evaluated at each call, when the fake server has its
  // address.
  function enable(host = sonarr.url, key = sonarr.apiKey, headers: Record<string, string> = {}) {
    Object.assign(MoruProfile.current, {
      sonarrEnabled: true,
      sonarrHost: host,
      sonarrKey: key,
      sonarrHeaders: headers,
    });
  }

  /**
   * A state on the profile's host, which is not there: its fetches fail, and the one failure it
   * logs itself is taken here rather than printed once the test is over.
   */
  async function onHostNotThere(): Promise<void> {
    // The spy has to be there before the state is built, since building it starts the fetch that
    // logs.
    const errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    state = new SonarrState();
    expect(await state.languageProfiles).toEqual([]);
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      'Failed to fetch language profiles, assuming v4',
    ]);
  }

  /** A state started on the fake server, its library fetched. */
  async function started(): Promise<SonarrState> {
    enable();
    state = new SonarrState();
    await state.series;
    return state;
  }

  test('starts the catalogue from the stored view, sort and filter defaults, and a reset keeps them', async () => {
    await SonarrDatabase.DEFAULT_VIEW_SERIES.update(MoruListViewOption.GRID_VIEW);
    await SonarrDatabase.DEFAULT_SORTING_SERIES.update(SonarrSeriesSorting.NETWORK);
    await SonarrDatabase.DEFAULT_FILTERING_SERIES.update(SonarrSeriesFilter.MONITORED);
    await SonarrDatabase.DEFAULT_SORTING_SERIES_ASCENDING.update(false);
    state = new SonarrState();
    // The search text is the one value here that is not a stored default. Finding 'night' after
    // the reset shows that the view is kept and not built anew.
    state.setView({ seriesSearchQuery: 'night' });
    state.reset();
    expect(state.view).toEqual({
      seriesSearchQuery: 'night',
      seriesViewType: MoruListViewOption.GRID_VIEW,
      seriesSortType: SonarrSeriesSorting.NETWORK,
      seriesFilterType: SonarrSeriesFilter.MONITORED,
      seriesSortAscending: false,
    });
  });

  test('disabled: no client, nothing fetched, no image addresses; a fetch still notifies', () => {
    // The profile is left without `enable`, so Sonarr is off.
    state = new SonarrState();
    expect(state.api).toBeNull();
    expect(FIELDS.map((field) => state[field])).toEqual(FIELDS.map(() => null));
    const listener = vi.fn();
    state.addListener(listener);
    state.fetchTags();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(state.tags).toBeNull();
    expect(state.getPosterURL(5)).toBeNull();
    expect(sonarr.requests).toEqual([]);
  });

  test('a reset fetches the seven results in order, notifying once for each and once at the end', async () => {
    enable();
    state = new SonarrState();
    // Lets the fetches started by the constructor finish before the log is cleared. Otherwise
    // their requests could be counted among those of the reset.
    await Promise.all(FIELDS.map((field) => state[field]));
    sonarr.clear();
    const order: string[] = [];
    // Each notification notes the first field, in the order of FIELDS, that has a value and is not
    // noted yet, or 'end' when none is left. Eight notifications thus give seven names and one
    // 'end'.
    state.addListener(() => order.push(FIELDS.find((f) => state[f] !== null && !order.includes(f)) ?? 'end'));
    const before = new Date();
    state.reset();
    // Checked before anything is awaited: the listeners hear that the fetches have started, not
    // that their answers have arrived.
    expect(order).toEqual([...FIELDS, 'end']);
    await Promise.all(FIELDS.map((field) => state[field]));

    // Both sides are sorted because requests under way together may reach the server in any order.
    // The sequence of the fetches is checked through the notifications above.
    expect(sonarr.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
      [
        'GET series',
        'GET calendar',
        'GET wanted/missing',
        'GET rootfolder',
        'GET qualityprofile',
        'GET languageprofile',
        'GET tag',
      ].sort(),
    );
    // The window runs from today to seven days on: a reset on 3 March asks for 03-03 to 03-10.
    expect(sonarr.requestsTo('GET calendar')[0].query).toMatchObject({
      start: localDay(before),
      end: localDay(new Date(before.getTime() + 7 * 86_400_000)),
      includeEpisodeFile: 'true',
    });
    expect(sonarr.requestsTo('GET wanted/missing')[0].query).toMatchObject({ pageSize: '10' });
    expect(sonarr.requestsTo('GET series')[0].query).toMatchObject({ includeSeasonImages: 'true' });
  });

  test('the upcoming window and the missing page follow their settings', async () => {
    await SonarrDatabase.UPCOMING_FUTURE_DAYS.update(30);
    await SonarrDatabase.CONTENT_PAGE_SIZE.update(25);
    enable();
    state = new SonarrState();
    await Promise.all([state.upcoming, state.missing]);
    const { start, end } = sonarr.requestsTo('GET calendar')[0].query;
    // A date without a time is parsed as UTC midnight, so the difference is a whole number of days
    // even when the local clock changes within the window.
    expect((Date.parse(end) - Date.parse(start)) / 86_400_000).toBe(30);
    expect(sonarr.requestsTo('GET wanted/missing')[0].query.pageSize).toBe('25');
  });

  test('a failing language-profile fetch logs once and gives an empty list; the rest load', async () => {
    const error = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    // A 500 counts as a failure and is logged as an error, while the 404 of the next test only
    // leaves a debug note. Both end in an empty list.
    sonarr.fail('GET languageprofile', 500);
    enable();
    state = new SonarrState();
    expect(await state.languageProfiles).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('Failed to fetch language profiles, assuming v4');
    expect((await state.qualityProfiles)!.length).toBeGreaterThan(0);
    expect((await state.series)!.size).toBe(sonarr.data.series.length);
  });

  test('a v4 server without language profiles is noted once per connection, as no failure', async () => {
    const error = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    const debug = vi.spyOn(MoruLogger, 'debug').mockImplementation(() => {});
    sonarr.fail('GET languageprofile', 404);
    enable();
    state = new SonarrState();
    expect(await state.languageProfiles).toEqual([]);
    // Every reset asks again; the same connection is not noted again, another one is.
    state.reset();
    expect(await state.languageProfiles).toEqual([]);
    // The added slash leads to the same server but counts as another connection. The notes are one
    // for the first state, none for its reset and one after this change, two in all.
    enable(`${sonarr.url}/`);
    state.reset();
    await state.languageProfiles;
    expect(debug.mock.calls).toEqual([
      ['Sonarr has no language profiles, assuming v4'],
      ['Sonarr has no language profiles, assuming v4'],
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  test('the library keeps the server order; a later series with the same id wins', async () => {
    // Overwriting a key in a `Map` keeps its first position. Id 7 therefore stays ahead of 2 but
    // carries the title 'again'.
    sonarr.respond('GET series', [
      { id: 7, title: 'first' },
      { id: 2, title: 'second' },
      { id: 7, title: 'again' },
    ]);
    const library = await (await started()).series!;
    expect([...library.entries()].map(([id, s]) => [id, s.title])).toEqual([
      [7, 'again'],
      [2, 'second'],
    ]);
  });

  test('a series without an id fails the library, and the map operations with it, telling no one', async () => {
    // The valid first entry doesn't save the library: one series without an id rejects the whole
    // promise, and whatever awaits that promise fails with the same message.
    sonarr.respond('GET series', [{ id: 1, title: 'kept' }, { title: 'no id' }]);
    enable();
    state = new SonarrState();
    await expect(state.series).rejects.toThrow('no id');
    const listener = vi.fn();
    state.addListener(listener);
    await expect(state.setSingleSeries(new SonarrSeries({ id: 1 }))).rejects.toThrow('no id');
    await expect(state.removeSingleSeries(1)).rejects.toThrow('no id');
    await expect(state.fetchSeries(1)).rejects.toThrow('no id');
    expect(listener).not.toHaveBeenCalled();
  });

  test('without a fetched library the map operations fail and tell no one', async () => {
    await started();
    // Null means never fetched, unlike the rejected promise of the test before, and the operations
    // answer it with an error of their own.
    state.series = null;
    const listener = vi.fn();
    state.addListener(listener);
    await expect(state.setSingleSeries(new SonarrSeries({ id: 1 }))).rejects.toThrow('not been fetched');
    await expect(state.removeSingleSeries(1)).rejects.toThrow('not been fetched');
    await expect(state.fetchSeries(1)).rejects.toThrow('not been fetched');
    expect(listener).not.toHaveBeenCalled();
  });

  test('setSingleSeries replaces in place or appends; removeSingleSeries drops; each notifies', async () => {
    const library = await (await started()).series!;
    // The ids are copied first because the operations change this very map, which is also why
    // `library` can be checked later without reading it again.
    const ids = [...library.keys()];
    const listener = vi.fn();
    state.addListener(listener);
    await state.setSingleSeries(new SonarrSeries({ id: ids[0], title: 'edited' }));
    await state.setSingleSeries(new SonarrSeries({ id: 999, title: 'new' }));
    await state.removeSingleSeries(ids[1]);
    // The edited series keeps its place at the front, the second id is gone and 999 stands at the
    // end.
    expect([...library.keys()]).toEqual([ids[0], ...ids.slice(2), 999]);
    expect(library.get(ids[0])!.title).toBe('edited');
    expect(listener).toHaveBeenCalledTimes(3);
    await expect(state.setSingleSeries(new SonarrSeries({ title: 'no id' }))).rejects.toThrow('no id');
    // One series was added and one removed, so the size is back where it began; the rejected one
    // without an id left nothing behind.
    expect(library.size).toBe(ids.length);
  });

  test('fetchSeries stores the server copy; its own failed GET changes nothing', async () => {
    const library = await (await started()).series!;
    // Spoils the title on the held object itself, so only a fresh copy from the server can bring
    // the right one back.
    library.get(1)!.title = 'stale';
    await state.fetchSeries(1);
    expect(library.get(1)!.title).toBe(sonarr.data.series[0].title);
    const listener = vi.fn();
    state.addListener(listener);
    await expect(state.fetchSeries(4242)).rejects.toThrow();
    expect(library.has(4242)).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  test.each([
    ['http://sonarr.lan/', 'http://sonarr.lan/api/v3/MediaCover/5/poster-500.jpg?apikey=K'],
    ['http://sonarr.lan', 'http://sonarr.lan/api/v3/MediaCover/5/poster-500.jpg?apikey=K'],
  ])('image addresses for host %j', async (host, poster) => {
    enable(host, 'K');
    await onHostNotThere();
    expect(state.getPosterURL(5)).toBe(poster);
    // Apart from the name and size of the picture the two addresses are the same, and a slash at
    // the end of the host is not doubled.
    expect(state.getFanartURL(5)).toBe(poster.replace('poster-500', 'fanart-360'));
  });

  test('the key is encoded in image addresses; the headers go only to the Sonarr origin', async () => {
    // Left unencoded, `&` would end the parameter, `#` would start the fragment and `+` would be
    // read as a space. Reading the key back through `searchParams` shows that it survives whole.
    enable('http://sonarr.lan:8989/', 'a&b#c+d', { Authorization: 'Basic x' });
    await onHostNotThere();
    const poster = state.getPosterURL(1)!;
    expect(new URL(poster).searchParams.get('apikey')).toBe('a&b#c+d');
    expect(state.imageHeaders(poster)).toEqual({ Authorization: 'Basic x' });
    expect(state.imageHeaders('http://artworks.example.org/poster.jpg')).toEqual({});
    // The port is part of an origin: 9000 is not 8989, so the same host name alone doesn't get the
    // headers.
    expect(state.imageHeaders('http://sonarr.lan:9000/x.jpg')).toEqual({});
    expect(state.imageHeaders(null)).toEqual({});
  });
});
