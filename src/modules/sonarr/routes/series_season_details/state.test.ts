/*
 * Runs the season details state against a fake Sonarr server and checks which requests it sends,
 * in what order, and what it holds afterwards. The tests make a state, wait for its fetches to
 * settle and compare the request log, clearing the log where one step must be told from the next.
 * Polling is driven by faking only the interval functions, so requests and short waits still run
 * in real time.
 */
import { withStartedStore } from '@/database/store_test_support';
import { MoruLogger } from '@/system/logger';
import { connectProfile } from '@/app/profile_test_support';
import { withFakeServer } from '../../../../../test/servers/common/fake_server';
import { startFakeSonarr } from '../../../../../test/servers/sonarr/fake_sonarr';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { SonarrSeasonDetailsState } from './state';

const sonarr = withFakeServer(() => startFakeSonarr());

/** The requests sent, in order, without preflights, each with the query keys that tell them apart. */
const sent = () =>
  sonarr.requests
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => {
      // The rest of the query keeps its order, so the expected strings depend on the order in
      // which the parameters were sent.
      const { apikey: _key, ...query } = r.query;
      const keys = Object.entries(query).map(([key, value]) => `${key}=${value}`);
      return `${r.method} ${r.path}${keys.length ? `?${keys.join('&')}` : ''}`;
    });

/** Every fetch the state holds has settled. */
async function settled(state: SonarrSeasonDetailsState): Promise<void> {
  // One round is not enough: a queue answer with a changed count starts new fetches, which replace
  // the promises in the fields. Each round therefore reads the fields again, and the pause gives
  // follow-up requests time to start. Failed fetches count as settled too.
  for (let round = 0; round < 3; round++) {
    await Promise.allSettled([state.episodes, state.files, state.history, state.queue]);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the season details state', () => {
  withStartedStore();
  let state: SonarrSeasonDetailsState | null = null;
  beforeEach(async () => {
    await connectProfile('sonarr', sonarr, { settle: true });
    // The rate is in seconds, so advancing the clock by 2000 ms reaches the next poll.
    await SonarrDatabase.QUEUE_REFRESH_RATE.update(2);
  });
  afterEach(() => {
    // Disposing comes before the real timers return, so an interval made on the fake clock is also
    // cleared there.
    state?.dispose();
    state = null;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  test('a season: its episodes, the series files, its history and the queue; a queue with a download fetches the rest once more', async () => {
    // The constructor starts the fetches itself, so no fetch call is needed here.
    state = new SonarrSeasonDetailsState(1, 2);
    await settled(state);
    // The repeat leaves out the queue, so only the first three lines come again, seven requests in
    // all.
    const first = [
      'GET episode?seriesId=1&seasonNumber=2',
      'GET episodefile?seriesId=1',
      'GET history/series?seriesId=1&seasonNumber=2',
      'GET queue/details?seriesId=1&includeEpisode=true',
    ];
    // The queue holds one download of the series: other than the 0 it started from.
    expect(sent()).toEqual([...first, ...first.slice(0, 3)]);
    // The comparison is ordered, so it also holds the map to the server's order.
    expect([...(await state.episodes)!.keys()]).toEqual([10, 11, 12, 13, 14, 15, 16, 17]);
    expect((await state.queue)!.map((record) => record.episodeId)).toEqual([14]);
    // No sheet was opened, so currentEpisode is null and no history of a single episode was
    // fetched.
    expect(state.getEpisodeHistory(14)).toBeNull();
  });

  test('all seasons: every episode of the series and no history', async () => {
    // All seasons are null in the state; the route's -1 is turned into null where the screen makes
    // it.
    state = new SonarrSeasonDetailsState(3, null);
    await settled(state);
    // The listener is added after everything has settled, so it can only hear the fetchHistory
    // call below.
    const told = vi.fn();
    state.addListener(told);
    state.fetchHistory();
    expect(told).not.toHaveBeenCalled();
    // Night Signal has no download: the queue keeps its count, nothing more is fetched.
    expect(sent()).toEqual([
      'GET episode?seriesId=3',
      'GET episodefile?seriesId=3',
      'GET queue/details?seriesId=3&includeEpisode=true',
    ]);
    expect((await state.episodes)!.size).toBe(12);
  });

  test('the queue is asked for once a period while open, and never after; a download that left fetches the episodes again', async () => {
    // The intervals are faked before the state exists, so its poll timer starts on the fake clock.
    // setTimeout stays real because settled waits on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    state = new SonarrSeasonDetailsState(1, 2);
    await settled(state);
    sonarr.clear();
    await vi.advanceTimersByTimeAsync(2000);
    await settled(state);
    // Same number of downloads: only the queue.
    expect(sent()).toEqual(['GET queue/details?seriesId=1&includeEpisode=true']);

    sonarr.clear();
    // Removing the series' one download takes the count from 1 to 0, and that difference starts
    // the other fetches.
    sonarr.data.queue = sonarr.data.queue.filter((record) => record.seriesId !== 1);
    await vi.advanceTimersByTimeAsync(2000);
    await settled(state);
    // The queue comes first this time, because its answer is what sets off the other three.
    expect(sent()).toEqual([
      'GET queue/details?seriesId=1&includeEpisode=true',
      'GET episode?seriesId=1&seasonNumber=2',
      'GET episodefile?seriesId=1',
      'GET history/series?seriesId=1&seasonNumber=2',
    ]);

    sonarr.clear();
    // afterEach disposes the same state again, so dispose has to bear being called twice.
    state.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent()).toEqual([]);
  });

  test('a failed check of the download clients is logged, and the queue is still fetched and followed', async () => {
    // The mock records the message and keeps the expected error out of the log.
    const errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    state = new SonarrSeasonDetailsState(1, 2);
    await settled(state);
    sonarr.clear();
    sonarr.fail('POST command', 500);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The hard check posts a command before the queue is asked for. Its failure must not reject
    // this await or stop the polling that follows.
    await state.fetchQueue({ hardCheck: true });
    await settled(state);
    expect(sent()).toEqual(['POST command', 'GET queue/details?seriesId=1&includeEpisode=true']);
    expect(errors.mock.calls.map(([message]) => message)).toEqual(['Unable to refresh monitored downloads']);
    await vi.advanceTimersByTimeAsync(2000);
    await settled(state);
    // One request belongs to the fetch above and one to the poll a period later.
    expect(sonarr.requestsTo('GET queue/details')).toHaveLength(2);
  });

  test('episode histories: fetched with the rest once a sheet was opened, the least recently used of eleven dropped', async () => {
    state = new SonarrSeasonDetailsState(1, 2);
    await settled(state);
    sonarr.clear();
    // With an episode set, fetchState also fetches that episode's history; the three switches
    // turned off leave out the season's data.
    state.currentEpisode = 14;
    state.fetchState({ shouldFetchEpisodes: false, shouldFetchFiles: false, shouldFetchHistory: false });
    // The entry appears only after an asynchronous put, so the test waits for it instead of
    // reading it straight away.
    await vi.waitFor(() => expect(state!.getEpisodeHistory(14)).not.toBeNull());
    const page = await state.getEpisodeHistory(14)!;
    expect(page.records!.map((record) => record.eventType?.value)).toEqual(['grabbed']);
    expect(sonarr.requestsTo('GET history')[0]!.query).toMatchObject({ pageSize: '1000', episodeId: '14' });

    // Ten more histories on top of episode 14 make eleven, one more than the cache keeps.
    for (let id = 1; id <= 10; id++) state.fetchEpisodeHistory(id);
    await vi.waitFor(() => expect(state!.getEpisodeHistory(10)).not.toBeNull());
    // Episode 14 was the least recently used of the eleven.
    expect(state.getEpisodeHistory(14)).toBeNull();
    // Episode 1 is the next oldest, so its presence shows that only one entry was dropped.
    expect(state.getEpisodeHistory(1)).not.toBeNull();

    // A new screen starts with none.
    const next = new SonarrSeasonDetailsState(1, 2);
    expect(next.getEpisodeHistory(1)).toBeNull();
    // afterEach knows only the state variable, so this second one has to be disposed here or its
    // polling would go on.
    next.dispose();
  });

  test('a season header selects every episode of its season, or, all selected, none', async () => {
    state = new SonarrSeasonDetailsState(1, null);
    await settled(state);
    const episodes = await state.episodes!;
    // Episode 10 is selected beforehand, so the season toggle must add the missing seven and not
    // flip 10 off.
    state.toggleSelectedEpisode(episodes.get(10)!);
    await state.toggleSeasonEpisodes(2);
    expect([...state.view.selected].sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14, 15, 16, 17]);
    // Episode 1 belongs to another season: the next toggle finds all eight of season 2 selected,
    // removes them and leaves 1.
    state.toggleSelectedEpisode(episodes.get(1)!);
    await state.toggleSeasonEpisodes(2);
    expect([...state.view.selected]).toEqual([1]);
    const told = vi.fn();
    state.addListener(told);
    // A season without episodes changes nothing in the selection, yet the listeners are still told
    // once.
    await state.toggleSeasonEpisodes(7);
    expect([told.mock.calls.length, [...state.view.selected]]).toEqual([1, [1]]);
  });

  test('with Sonarr off nothing is asked and no timer runs', async () => {
    await connectProfile('sonarr', sonarr, { enabled: false, settle: true });
    // The fake clock is in place before the state is made, so any poll timer it started would fire
    // within the 10 seconds below.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    state = new SonarrSeasonDetailsState(1, 2);
    await vi.advanceTimersByTimeAsync(10_000);
    // Without an enabled module the fields stay null; they do not hold rejected promises.
    expect([state.episodes, state.queue, sent()]).toEqual([null, null, []]);
  });
});
