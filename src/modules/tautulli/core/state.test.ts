/*
 * Runs TautulliState against a fake Tautulli server that records its requests, and checks what is
 * sent, when, and what a reset drops or keeps. A test usually writes the connection into the
 * current profile and resets the state, which starts the first four fetches by itself. Tests that
 * count or clear requests therefore have to allow for those four. Each test gets a new state,
 * disposed afterwards.
 */
import { TautulliGraphYAxis } from '@/api/tautulli/types/tautulli_graph_y_axis';
import { TautulliStatsType } from '@/api/tautulli/types/tautulli_stats_type';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeTautulli, type FakeTautulli } from '../../../../test/servers/tautulli/fake_tautulli';
import { TautulliDatabase } from './database';
import { TautulliState } from './state';
import { TautulliStatisticsTimeRange } from './types/statistics_time_range';

const tautulli = withFakeServer(() => startFakeTautulli());

/** The commands the server was sent, in arrival order. */
const commands = (server: FakeTautulli = tautulli) => server.requests.map((request) => request.query.cmd);

describe('TautulliState', () => {
  // Stands before the hook that makes the state, because the constructor already resets and so
  // reads the profile.
  withStartedStore();
  let state: TautulliState;
  const connect = (fields: Partial<MoruProfile> = {}) => {
    Object.assign(MoruProfile.current, {
      tautulliEnabled: true,
      tautulliHost: tautulli.url,
      tautulliKey: tautulli.apiKey,
      ...fields,
    });
    // The profile was changed in place; the reset makes the state read it and send the first
    // fetches.
    state.reset();
  };
  /** The fetches a reset starts, once answered. */
  const started = () => Promise.all([state.activity, state.usersTable, state.history, state.serverIdentity]);
  beforeEach(() => {
    state = new TautulliState();
  });
  afterEach(() => {
    // Disposed while the clock may still be faked, so that an interval started on the fake clock
    // is also cleared on it.
    state.dispose();
    vi.useRealTimers();
  });

  test('disabled: no client, no request, no timer; a fetch only notifies', async () => {
    const listener = vi.fn();
    state.addListener(listener);
    state.resetStatistics();
    state.fetchLibraryUserStats(1);
    // Without a client there is no request to return, and resetActivity arms its timer only for a
    // request.
    expect(state.resetActivity()).toBeNull();
    expect([state.api, state.activity, state.statistics, state.activityTimer]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Three calls, three notifications: listeners hear of a fetch even when nothing could be sent,
    // and the map gets no entry.
    expect([state.libraryUserStats.size, listener.mock.calls.length]).toEqual([0, 3]);
    // Requests arrive asynchronously, so a stray one needs a moment to show up before the list is
    // checked.
    await new Promise((done) => setTimeout(done, 20));
    expect(tautulli.requests).toEqual([]);
  });

  test('enabled: the first four fetches and one activity timer; a switch away drops them all', async () => {
    connect();
    await started();
    expect(commands()).toEqual(['get_activity', 'get_users_table', 'get_history', 'get_server_identity']);
    // The whole query is compared, so an added sort argument would fail here; the history relies
    // on the server's own order.
    expect(tautulli.requestsFor('get_history')[0].search).toBe(
      `apikey=${tautulli.apiKey}&cmd=get_history&length=125`,
    );
    expect(tautulli.requestsFor('get_users_table')[0].query.length).toBe('125');
    expect((await state.activity)?.sessions).toHaveLength(2);
    expect(state.activityTimer).toEqual({ seconds: 10, active: true });

    // Nothing awaits this promise, so the state itself must keep its failure from surfacing as an
    // unhandled rejection.
    state.setMetadata(7, Promise.reject(new Error('gone')));
    // The synced items are not among the first fetches; they are asked for here so that the reset
    // has something to drop.
    state.resetSyncedItems();
    MoruProfile.current.tautulliEnabled = false;
    state.reset();
    expect([state.api, state.activity, state.syncedItems, state.metadata.size]).toEqual([
      null,
      null,
      null,
      0,
    ]);
    // The period is remembered after the timer stops, so the timer reads as inactive rather than
    // null, unlike in a state that never had one.
    expect(state.activityTimer?.active).toBe(false);
  });

  test('a profile switch reaches the new server only, with its own key and headers', async () => {
    connect();
    // The first server's requests must be answered before its record is cleared, or a late one
    // would look like a request sent after the switch.
    await started();
    const other = await startFakeTautulli({ apiKey: 'other-key' });
    try {
      tautulli.clear();
      // The trailing slash on the host must not upset the request addresses.
      connect({
        tautulliHost: `${other.url}/`,
        tautulliKey: 'other-key',
        tautulliHeaders: { 'X-Home': 'two' },
      });
      await started();
      expect(commands()).toEqual([]);
      expect(commands(other)).toEqual([
        'get_activity',
        'get_users_table',
        'get_history',
        'get_server_identity',
      ]);
      expect(other.requestsFor('get_activity')[0].headers['x-home']).toBe('two');
    } finally {
      // This second server is started by the test itself, so the test closes it, also after a
      // failure.
      await other.close();
    }
  });

  test('the timer asks at the stored period, never while its last request is pending, and a refresh restarts it', async () => {
    // Only the interval functions are faked: setTimeout and the network stay real, so the short
    // waits below still pass.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Stored before connecting, because the period is read as the timer is created.
    await TautulliDatabase.REFRESH_RATE.update(3);
    connect();
    // Until this request is answered, a tick would be held back and send nothing.
    await state.activity;
    const first = state.activity;
    // One millisecond short of the 3 second period, so the same promise is still in place; the
    // next millisecond brings the tick.
    vi.advanceTimersByTime(2_999);
    expect(state.activity).toBe(first);
    vi.advanceTimersByTime(1);
    expect(state.activity).not.toBe(first);
    await state.activity;
    expect(tautulli.requestsFor('get_activity')).toHaveLength(2);

    // A slow server: the pending request holds back every tick until it answers.
    tautulli.delayCommand('get_activity', Infinity);
    vi.advanceTimersByTime(3_000);
    await vi.waitFor(() => expect(tautulli.requestsFor('get_activity')).toHaveLength(3));
    // Ten more periods pass, yet the count stays at three.
    vi.advanceTimersByTime(30_000);
    await new Promise((done) => setTimeout(done, 20));
    expect(tautulli.requestsFor('get_activity')).toHaveLength(3);

    // A changed rate counts from the next refresh, which also waits for its own request.
    tautulli.clear();
    await TautulliDatabase.REFRESH_RATE.update(5);
    // The running timer keeps the period it was created with; storing a new rate does not touch
    // it.
    expect(state.activityTimer?.seconds).toBe(3);
    const refreshed = state.refreshActivity();
    expect(state.activityTimer).toEqual({ seconds: 5, active: true });
    await refreshed;
    vi.advanceTimersByTime(5_000);
    // Two since the record was cleared: the refresh and the tick five seconds later.
    await vi.waitFor(() => expect(tautulli.requestsFor('get_activity')).toHaveLength(2));
  });

  test('a stored rate below one second never polls without pause', async () => {
    // A stored 0 is raised to 1 as the timer is created; an interval of 0 ms would fire again and
    // again.
    await TautulliDatabase.REFRESH_RATE.update(0);
    connect();
    expect(state.activityTimer!.seconds).toBeGreaterThanOrEqual(1);
  });

  test('the statistics ask for the days of each time range; the choices outlive a reset, the query does not', async () => {
    connect();
    for (const range of TautulliStatisticsTimeRange.values) {
      // The range has to be chosen first, since resetStatistics reads the view when it is called.
      state.setView({ statisticsTimeRange: range });
      state.resetStatistics();
      // Waiting for each answer keeps the requests in the order of the ranges.
      await state.statistics;
    }
    const days = tautulli.requestsFor('get_home_stats').map((request) => Number(request.query.time_range));
    expect(days).toEqual([7, 14, 30, 90, 365, 730]);
    expect(tautulli.requestsFor('get_home_stats')[0].query).toMatchObject({
      stats_type: 'plays',
      stats_count: '3',
    });

    state.setView({
      statisticsType: TautulliStatsType.DURATION,
      graphYAxis: TautulliGraphYAxis.DURATION,
      searchQuery: 'heat',
      submittedSearchQuery: 'heat',
    });
    state.reset();
    // The loop ended on the two year range, the one sent as 730 days, and the reset leaves it
    // chosen.
    expect(state.view).toMatchObject({
      statisticsTimeRange: TautulliStatisticsTimeRange.TWO_YEAR,
      statisticsType: TautulliStatsType.DURATION,
      graphYAxis: TautulliGraphYAxis.DURATION,
      searchQuery: '',
      submittedSearchQuery: '',
    });
  });

  test('a search sends the submitted text, which a refresh repeats whatever the field holds; empty is none', async () => {
    connect();
    await started();
    // Neither call sends anything: no search was submitted yet, and white space alone is not a
    // search.
    state.fetchSearch();
    state.submitSearch('   ');
    expect(state.search).toBeNull();
    state.setView({ searchQuery: 'the' });
    state.submitSearch('the');
    await state.search;
    // Only the field changes from here on. The submitted text stays "the", so both refreshes send
    // it again, even with the field empty.
    state.setView({ searchQuery: 'moon' });
    state.fetchSearch();
    await state.search;
    state.setView({ searchQuery: '' });
    state.fetchSearch();
    await state.search;
    const sent = tautulli.requestsFor('search').map((request) => [request.query.query, request.query.limit]);
    expect(sent).toEqual([
      ['the', '125'],
      ['the', '125'],
      ['the', '125'],
    ]);
  });

  test('graphs ask over their stored spans by the y axis chosen when the group is reset', async () => {
    await TautulliDatabase.GRAPHS_DAYS.update(60);
    connect();
    // The axis is chosen before the groups are reset, because each graph reads it as its request
    // is made.
    state.setView({ graphYAxis: TautulliGraphYAxis.DURATION });
    // Connecting fetches no graphs; they wait for their group's reset.
    expect(state.dailyPlayCountGraph).toBeNull();
    state.resetAllPlayPeriodGraphs();
    state.resetAllStreamInformationGraphs();
    await Promise.all([state.playCountByUserStreamTypeGraph, state.playsByMonthGraph]);
    // The filter leaves out the four first fetches, whose commands contain neither "_by_" nor
    // "_per_".
    const asked = tautulli.requests
      .filter((request) => request.query.cmd.includes('_by_') || request.query.cmd.includes('_per_'))
      .map((request) => `${request.query.cmd} ${request.query.time_range} ${request.query.y_axis}`);
    // The stored 60 reaches the graphs counted in days; the two daily line graphs keep their own
    // span of 14 and the monthly graph its 6.
    expect(asked).toEqual([
      'get_plays_by_date 14 duration',
      'get_plays_per_month 6 duration',
      'get_plays_by_dayofweek 60 duration',
      'get_plays_by_top_10_platforms 60 duration',
      'get_plays_by_top_10_users 60 duration',
      'get_plays_by_stream_type 14 duration',
      'get_plays_by_source_resolution 60 duration',
      'get_plays_by_stream_resolution 60 duration',
      'get_stream_type_by_top_10_platforms 60 duration',
      'get_stream_type_by_top_10_users 60 duration',
    ]);
  });

  test('a result by id replaces the one before and is shared; a failed one is kept for its readers', async () => {
    connect();
    const listener = vi.fn();
    state.addListener(listener);
    state.fetchLibraryWatchTimeStats(1);
    const first = state.libraryWatchTimeStats.get(1);
    state.fetchLibraryWatchTimeStats(1);
    // A second fetch for the same id does not reuse the first promise, even while that one is
    // pending.
    expect(state.libraryWatchTimeStats.get(1)).not.toBe(first);
    state.setUserProfile(5, Promise.reject(new Error('no such user')));
    await expect(state.userProfile.get(5)).rejects.toThrow('no such user');
    // Two fetches and one stored profile. The listener was added after connecting, so the first
    // fetches are not counted.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  // With or without a trailing slash, and under a sub path, the host leads to the same form of
  // address.
  test.each([
    ['http://tautulli:8181', 'http://tautulli:8181/api/v2?apikey=key'],
    ['http://tautulli:8181/', 'http://tautulli:8181/api/v2?apikey=key'],
    ['https://home.example/tautulli/', 'https://home.example/tautulli/api/v2?apikey=key'],
  ])('image addresses of %s', (host, prefix) => {
    Object.assign(MoruProfile.current, { tautulliEnabled: true, tautulliHost: host, tautulliKey: 'key' });
    // This also starts the first fetches to a host that need not exist; their failures stay inside
    // promises the test does not read.
    state.reset();
    expect(state.getImageURLFromPath('/library/metadata/12/thumb/1600')).toBe(
      `${prefix}&cmd=pms_image_proxy&img=/library/metadata/12/thumb/1600&width=300`,
    );
    // The given width replaces the default of 300 seen in the address before.
    expect(state.getImageURLFromRatingKey(12, 412)).toBe(
      `${prefix}&cmd=pms_image_proxy&rating_key=12&width=412`,
    );
    expect([
      state.getImageURLFromPath(''),
      state.getImageURLFromPath(null),
      state.getImageURLFromRatingKey(null),
    ]).toEqual([null, null, null]);
  });

  // The path and the rating key are both usable, so a null can only come from the check of the
  // host.
  test.each(['', 'http://', 'http:///'])('a host %j that cannot be used gives no image addresses', (host) => {
    Object.assign(MoruProfile.current, { tautulliEnabled: true, tautulliHost: host, tautulliKey: 'key' });
    state.reset();
    expect([
      state.getImageURLFromPath('/library/metadata/12/thumb/1600'),
      state.getImageURLFromRatingKey(12),
    ]).toEqual([null, null]);
  });

  test('image addresses keep their query values whole, and only the own origin gets the headers', () => {
    // Unencoded, this key would be cut at "&" to "k", and the "#" in the path below would start a
    // fragment and take the width with it.
    connect({ tautulliKey: 'k&y=1', tautulliHeaders: { 'X-Home': 'one' } });
    const url = new URL(state.getImageURLFromPath('/art?x=1&y=2 #3')!);
    expect([
      url.searchParams.get('apikey'),
      url.searchParams.get('img'),
      url.searchParams.get('width'),
    ]).toEqual(['k&y=1', '/art?x=1&y=2 #3', '300']);
    expect(state.imageHeaders(url.toString())).toEqual({ 'X-Home': 'one' });
    // The profile's headers are meant for its own server, so an image from another origin gets
    // none.
    expect(state.imageHeaders('https://images.example/poster.jpg')).toEqual({});
    expect(state.imageHeaders(null)).toEqual({});
  });
});
