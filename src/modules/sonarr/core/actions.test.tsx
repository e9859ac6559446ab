// @vitest-environment jsdom
import { act } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import { SonarrEpisodeFile } from '@/api/sonarr/models/episode_file/episode_file';
import { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import { SonarrQueueRecord } from '@/api/sonarr/models/queue/queue_record';
import { SonarrRelease } from '@/api/sonarr/models/release/release';
import { SonarrRootFolder } from '@/api/sonarr/models/root_folder/root_folder';
import { SonarrSeriesSeason } from '@/api/sonarr/models/series/season';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { SonarrTag } from '@/api/sonarr/models/tag/tag';
import { SonarrSeriesMonitorType } from '@/api/sonarr/types/series_monitor_type';
import { SonarrSeriesType } from '@/api/sonarr/types/series_type';
import { withStartedStore } from '@/database/store_test_support';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { renderOverlayHost, shownSnackbars, useEnglishTexts } from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeSonarr } from '../../../../test/servers/sonarr/fake_sonarr';
import { SonarrAPIController } from './actions';
import { SonarrDatabase } from './database';
import type { SonarrSeasonDetailsState } from './screen_states';
import type { SonarrState } from './state';
import { startSonarr } from './test_support';

/**
 * Runs the actions of `SonarrAPIController` against a fake Sonarr server and checks what each
 * leaves behind: its answer, the request the server recorded, the last snackbar and the logged
 * error. Actions with one plain request share the `actions` table, which the first test walks
 * through success and failure and the second runs with Sonarr disabled. The tests after that cover
 * bad input and the actions that also change the held library, the tags or an open season screen.
 * They share `sonarr`, `state` and `errors`; the last two are set up anew before each test.
 */
const sonarr = withFakeServer(() => startFakeSonarr());
withStartedStore();
// The snackbar checks compare whole English sentences, so the texts have to be loaded before the
// first test.
beforeAll(useEnglishTexts);

/**
 * Tests that start Sonarr again must assign the result here, because `heldSeries` and the checks
 * of the library and tags read whichever state this variable holds at that moment.
 */
let state: SonarrState;
let errors: MockInstance<typeof MoruLogger.error>;

// The logger is replaced before Sonarr starts, so an error logged during the start would also
// count in the tests that expect no error or an exact list of them.
beforeEach(async () => {
  renderOverlayHost();
  errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  state = await startSonarr(sonarr);
});
// Restoring the mocks puts the real logger back, so the next test begins with a new spy and an
// empty list of calls.
afterEach(() => {
  vi.restoreAllMocks();
  MoruState.registry.dispose();
});

/** The requests the action sent, without CORS preflights and the key. */
function sent() {
  return sonarr.requests
    .filter((request) => request.method !== 'OPTIONS')
    .map(({ method, path, query, body }) => {
      // With the key taken out, a request without parameters has the query `{}`, so queries can be
      // compared exactly.
      const { apikey: _key, ...rest } = query;
      return { method, path, query: rest, body };
    });
}

/**
 * Undefined while no snackbar is shown, which is why some checks read `lastBar()?.title`.
 */
const lastBar = () => shownSnackbars().at(-1);
/**
 * Built from the server's data as it is at the call, not taken from the held library. A test that
 * needs the library's own object, for example to prove that it is left unchanged, uses
 * `heldSeries` instead. The id must exist in the server's data.
 */
const series = (id: number) => SonarrSeries.fromJson(sonarr.data.series.find((s) => s.id === id)!);
const episode = (id: number) => SonarrEpisode.fromJson(sonarr.data.episodes.find((e) => e.id === id)!);
/**
 * Reads `state.series` again at each call, so after an action it gives the entry the library holds
 * now, not the one from before.
 */
const heldSeries = async (id: number) => (await state.series!).get(id)!;
/**
 * The message of failures whose cause went to the log. The choices that `addSeries` refuses up
 * front carry their own message instead.
 */
const CHECK_LOGS = 'Please check the logs for more details';

/** A season screen that records what it was given. */
function seasonScreen(): SonarrSeasonDetailsState & { episodes: SonarrEpisode[] } {
  // The same array is returned and filled by `setSingleEpisode`, so a test can read from
  // `screen.episodes` what an action handed to the screen. The fetch functions are bare mocks that
  // do nothing.
  const episodes: SonarrEpisode[] = [];
  return {
    episodes,
    fetchEpisodeHistory: vi.fn(),
    fetchHistory: vi.fn(),
    fetchState: vi.fn(),
    setSingleEpisode: vi.fn(async (e: SonarrEpisode) => void episodes.push(e)),
  };
}

// Each action: how it is called, the request it sends, its success snackbar, and the request to
// fail with the failure's log entry and snackbar title.
const actions: [
  string,
  () => Promise<boolean>,
  () => { method: string; path: string; query?: object; body?: unknown },
  [string, string],
  [string, string, string],
][] = [
  [
    'refreshSeries',
    () => SonarrAPIController.refreshSeries(series(1)),
    () => ({ method: 'POST', path: 'command', body: { name: 'RefreshSeries', seriesId: 1 } }),
    ['Refreshing...', 'Harbour Lights'],
    ['POST command', 'Failed to refresh series: 1', 'Failed to Refresh'],
  ],
  [
    'seriesSearch',
    () => SonarrAPIController.seriesSearch(series(2)),
    () => ({ method: 'POST', path: 'command', body: { name: 'SeriesSearch', seriesId: 2 } }),
    ['Searching for Monitored Episodes...', 'The Copper Orchard'],
    [
      'POST command',
      'Failed to search for monitored episodes (2)',
      'Failed to Search for Monitored Episodes',
    ],
  ],
  [
    'automaticSeasonSearch of the specials',
    () => SonarrAPIController.automaticSeasonSearch(0, 1),
    () => ({ method: 'POST', path: 'command', body: { name: 'SeasonSearch', seriesId: 1, seasonNumber: 0 } }),
    ['Searching for Season…', 'Specials'],
    ['POST command', 'Failed to season search (1, 0)', 'Failed to Search for Season'],
  ],
  [
    'automaticSeasonSearch of season 3',
    () => SonarrAPIController.automaticSeasonSearch(3, 1),
    () => ({ method: 'POST', path: 'command', body: { name: 'SeasonSearch', seriesId: 1, seasonNumber: 3 } }),
    ['Searching for Season…', 'Season 3'],
    ['POST command', 'Failed to season search (1, 3)', 'Failed to Search for Season'],
  ],
  [
    'episodeSearch',
    () => SonarrAPIController.episodeSearch(episode(14)),
    () => ({ method: 'POST', path: 'command', body: { name: 'EpisodeSearch', episodeIds: [14] } }),
    ['Searching for Episode...', 'Chapter 5'],
    ['POST command', 'Failed to search for episode: 14', 'Failed to Search'],
  ],
  [
    'multiEpisodeSearch of one',
    () => SonarrAPIController.multiEpisodeSearch([14]),
    () => ({ method: 'POST', path: 'command', body: { name: 'EpisodeSearch', episodeIds: [14] } }),
    ['Searching for Episodes...', '1 Episode'],
    ['POST command', 'Failed to search for episode: 14', 'Failed to Search for Episodes'],
  ],
  [
    'multiEpisodeSearch of two',
    () => SonarrAPIController.multiEpisodeSearch([14, 15]),
    () => ({ method: 'POST', path: 'command', body: { name: 'EpisodeSearch', episodeIds: [14, 15] } }),
    ['Searching for Episodes...', '2 Episodes'],
    ['POST command', 'Failed to search for episode: 14,15', 'Failed to Search for Episodes'],
  ],
  [
    'deleteEpisodes',
    () => SonarrAPIController.deleteEpisodes([9, 10]),
    () => ({ method: 'DELETE', path: 'episodefile/bulk', body: { episodeFileIds: [9, 10] } }),
    ['Episode Files Deleted', '2 Episodes'],
    ['DELETE episodefile/bulk', 'Failed to delete episodes (9,10)', 'Failed to Delete Episode Files'],
  ],
  [
    'removeFromQueue',
    () => SonarrAPIController.removeFromQueue(SonarrQueueRecord.fromJson(sonarr.data.queue[0])),
    () => ({
      method: 'DELETE',
      path: `queue/${sonarr.data.queue[0].id}`,
      query: { removeFromClient: 'false', blacklist: 'false', blocklist: 'false' },
    }),
    ['Removed From Queue', 'Harbour.Lights.S02E05.1080p.WEB-DL.DDP5.1.H.264-NTb'],
    ['DELETE queue/*', 'Failed to remove queue record: ', 'Failed to Remove From Queue'],
  ],
  [
    'downloadRelease',
    () => SonarrAPIController.downloadRelease(SonarrRelease.fromJson(sonarr.data.releases[1])),
    () => ({ method: 'POST', path: 'release', body: { guid: 'magnet-4b7e2c', indexerId: 2 } }),
    ['Downloading Release...', 'Harbour.Lights.S02E05.REPACK.720p.HDTV.x264-KILLERS'],
    ['POST release', 'Failed to set download release (magnet-4b7e2c)', 'Failed to Download Release'],
  ],
  [
    'addTag',
    () => SonarrAPIController.addTag('Kids TV'),
    () => ({ method: 'POST', path: 'tag', body: { label: 'Kids TV' } }),
    // The server keeps labels in lower case; the snackbar shows the label it answered with.
    ['Added Tag', 'kids tv'],
    ['POST tag', 'Failed to add tag: Kids TV', 'Failed to Add Tag'],
  ],
  [
    'backupDatabase',
    () => SonarrAPIController.backupDatabase(),
    () => ({ method: 'POST', path: 'command', body: { name: 'Backup' } }),
    ['Backing Up Database…', 'Backing up the database in the background'],
    ['POST command', 'Sonarr: Unable to backup database', 'Failed to Backup Database'],
  ],
  [
    'updateLibrary',
    () => SonarrAPIController.updateLibrary(),
    () => ({ method: 'POST', path: 'command', body: { name: 'RefreshSeries' } }),
    ['Updating Library…', 'Updating the library in the background'],
    ['POST command', 'Unable to update library', 'Failed to Update Library'],
  ],
  [
    'missingEpisodesSearch',
    () => SonarrAPIController.missingEpisodesSearch(),
    () => ({ method: 'POST', path: 'command', body: { name: 'missingEpisodeSearch' } }),
    ['Searching…', 'Searching for all missing episodes'],
    ['POST command', 'Sonarr: Unable to search for all missing episodes', 'Failed to Search'],
  ],
  [
    'runRSSSync',
    () => SonarrAPIController.runRSSSync(),
    () => ({ method: 'POST', path: 'command', body: { name: 'RssSync' } }),
    ['Running RSS Sync…', 'Running RSS sync in the background'],
    ['POST command', 'Unable to run RSS sync', 'Failed to Run RSS Sync'],
  ],
];

describe('SonarrAPIController', () => {
  // The table holds functions rather than finished values, so `sonarr.data` is read while a test
  // runs and not while the table is built.
  test.each(actions)(
    '%s: one request, its snackbars and its failure log',
    async (_, call, request, success, failure) => {
      // Worked out before the call, since the expected path of `removeFromQueue` takes the id of
      // the first queue record, and the call asks the server to delete that very record.
      const expected = request();
      expect(await act(call)).toBe(true);
      // The row's own fields override the defaults: `refreshSeries` gives no query and is held to
      // `{}`, while `removeFromQueue` brings its three flags. Comparing the whole list also proves
      // that exactly one request was recorded by then.
      expect(sent()).toEqual([{ query: {}, body: undefined, ...expected }]);
      expect(lastBar()).toEqual({ type: 'SUCCESS', title: success[0], message: success[1] });
      expect(errors).not.toHaveBeenCalled();

      const [selector, log, title] = failure;
      sonarr.fail(selector, 500, { message: 'Internal Server Error' });
      expect(await act(call)).toBe(false);
      // Comparing the mapped list, not just its first entry, also proves that the failure is
      // logged once. The texts are matched as parts because the table may leave out a changing end
      // such as the queue id.
      expect(errors.mock.calls.map(([message]) => message)).toEqual([expect.stringContaining(log)]);
      // The logger gets the caught error as its second argument, and that error has to keep the
      // server's status.
      expect(String(errors.mock.calls[0][1])).toContain('status code 500');
      expect(lastBar()).toEqual({ type: 'ERROR', title, message: CHECK_LOGS });
    },
  );

  // Here `false` starts Sonarr as disabled. The actions still settle with an ordinary answer
  // instead of throwing, so callers need no check of their own.
  test('with Sonarr disabled every action sends, shows and logs nothing; updateSeries answers false', async () => {
    state = await startSonarr(sonarr, false);
    const screen = seasonScreen();
    const answers = await act(() =>
      Promise.all([
        ...actions.map(([, call]) => call()),
        SonarrAPIController.updateSeries(series(1)),
        SonarrAPIController.removeSeries(series(1)),
        SonarrAPIController.toggleSeriesMonitored(series(1)),
        SonarrAPIController.toggleSeasonMonitored(new SonarrSeriesSeason({ seasonNumber: 1 }), 1),
        SonarrAPIController.deleteEpisode(episode(10), new SonarrEpisodeFile({ id: 9 }), screen),
        SonarrAPIController.toggleEpisodeMonitored(episode(10), screen),
        SonarrAPIController.addSeries(
          new SonarrSeries({ tvdbId: 410001 }),
          new SonarrQualityProfile({ id: 1 }),
          null,
          new SonarrRootFolder({ id: 1, path: '/tv/' }),
          SonarrSeriesType.STANDARD,
          true,
          [],
          SonarrSeriesMonitorType.ALL,
        ),
      ]),
    );
    // The order follows the calls: one false for each table row, six for the actions from
    // `updateSeries` to `toggleEpisodeMonitored`, and null for `addSeries`, which answers a series
    // or null rather than a boolean.
    expect(answers).toEqual([...actions.map(() => false), false, false, false, false, false, false, null]);
    // The season screen is checked too: an episode handed to it here would show a change that no
    // server has taken.
    expect([sent(), shownSnackbars(), errors.mock.calls, screen.episodes]).toEqual([[], [], [], []]);
  });

  // The guard matters because `RefreshSeries` without a `seriesId` is a valid command: it is what
  // `updateLibrary` sends to refresh the whole library. A null id that slipped through would
  // therefore not fail but start far more work than was asked for.
  test('a record without its id fails before anything is sent: a series refresh never refreshes them all', async () => {
    expect(await act(() => SonarrAPIController.refreshSeries(new SonarrSeries({ title: 'Lost' })))).toBe(
      false,
    );
    expect(await act(() => SonarrAPIController.downloadRelease(new SonarrRelease({ title: 'x' })))).toBe(
      false,
    );
    expect(sent()).toEqual([]);
    // The failed guard takes the same path as a refused request: the action answers false and logs
    // its usual text, with null in place of the id, next to the error that names what is absent.
    expect(errors.mock.calls.map(([message, error]) => [message, String(error)])).toEqual([
      ['Failed to refresh series: null', 'TypeError: The series has no id'],
      ['Failed to set download release (null)', 'TypeError: The release has no guid'],
    ]);
  });

  test('deleteTag fetches the tags only once the server deleted it; a failed one leaves them', async () => {
    // Kept to compare by identity below: as long as `state.tags` is this same object, the tags
    // were not fetched again.
    const tags = state.tags;
    sonarr.fail('DELETE tag/*', 500, { message: 'Internal Server Error' });
    expect(await act(() => SonarrAPIController.deleteTag(new SonarrTag({ id: 2, label: '4k' })))).toBe(false);
    expect(sent().map(({ method, path }) => `${method} ${path}`)).toEqual(['DELETE tag/2']);
    expect(state.tags).toBe(tags);
    expect(errors.mock.calls.map(([message]) => message)).toEqual(['Failed to delete tag: 2']);
    expect(lastBar()).toEqual({ type: 'ERROR', title: 'Failed to Delete Tag', message: CHECK_LOGS });

    // Lifts the failure and empties the record of requests, so the list checked below starts with
    // the second DELETE.
    sonarr.clear();
    expect(await act(() => SonarrAPIController.deleteTag(new SonarrTag({ id: 2, label: '4k' })))).toBe(true);
    // The tags are awaited before the requests are checked, so that the GET has reached the server
    // and its place after the DELETE can be seen.
    expect((await state.tags)?.map((tag) => tag.label)).toEqual(['kids']);
    expect(sent().map(({ method, path }) => `${method} ${path}`)).toEqual(['DELETE tag/2', 'GET tag']);
    expect(lastBar()).toEqual({ type: 'SUCCESS', title: 'Deleted Tag', message: '4k' });
  });

  // The empty list is dealt with before the check whether Sonarr is enabled. With files, as in the
  // `[9, 10]` row of the table, a disabled Sonarr answers false; with none there is nothing to
  // send, so the answer is true and the snackbar is of the INFO type.
  test('deleteEpisodes without files says so and answers true, also with Sonarr disabled', async () => {
    state = await startSonarr(sonarr, false);
    expect(await act(() => SonarrAPIController.deleteEpisodes([]))).toBe(true);
    expect(lastBar()).toEqual({
      type: 'INFO',
      title: 'No Episode Files Found',
      message: 'None of the selected episodes has a file to delete',
    });
    expect(sent()).toEqual([]);
  });

  test('updateSeries sends the series and puts it, as sent, in the held library', async () => {
    const edited = series(1);
    edited.path = '/tv/Harbour Lights (2023)';
    expect(await act(() => SonarrAPIController.updateSeries(edited))).toBe(true);
    expect(sent()[0]).toMatchObject({ method: 'PUT', path: 'series/1', body: { id: 1, path: edited.path } });
    // Checked by identity: the library holds the very object that was passed in, not one read from
    // the server's answer. A caller that changes it afterwards changes the library's entry too.
    expect(await heldSeries(1)).toBe(edited);
    expect(lastBar()).toEqual({ type: 'SUCCESS', title: 'Updated Series', message: 'Harbour Lights' });
    sonarr.fail('PUT series/*', 400);
    expect(await act(() => SonarrAPIController.updateSeries(edited))).toBe(false);
    expect([errors.mock.calls[0][0], lastBar()?.title]).toEqual([
      'Failed to update series: 1',
      'Failed to Update Series',
    ]);
  });

  test('a change the server took is done even when the held library cannot take it; the library is fetched again', async () => {
    // Set before the start, so that the library's first fetch is the one that fails and the update
    // finds no library to put the series in.
    sonarr.fail('GET series', 503);
    state = await startSonarr(sonarr);
    expect(await act(() => SonarrAPIController.updateSeries(series(1)))).toBe(true);
    // The PUT succeeded, so the answer stays true and the snackbar reports success. Only the
    // follow-up step is logged, under the title of the action it belongs to.
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      'Unable to refresh after: Updated Series',
    ]);
    expect(lastBar()).toEqual({ type: 'SUCCESS', title: 'Updated Series', message: 'Harbour Lights' });
    // Awaiting the library here gives the newly fetched one with its three series. The requests
    // are checked afterwards, so the GET that followed the PUT is in the record.
    expect((await state.series!).size).toBe(3);
    expect(sent().map((r) => `${r.method} ${r.path}`)).toEqual(['PUT series/1', 'GET series']);
  });

  test('removeSeries sends the stored choices and titles the snackbar by the files choice', async () => {
    // Only the files choice is changed. It gives `deleteFiles=true` and the title that mentions
    // files, while the exclusion choice keeps its stored value and goes out as false.
    await SonarrDatabase.REMOVE_SERIES_DELETE_FILES.update(true);
    expect(await act(() => SonarrAPIController.removeSeries(series(3)))).toBe(true);
    expect(sent()[0]).toMatchObject({
      method: 'DELETE',
      path: 'series/3',
      query: { deleteFiles: 'true', addImportListExclusion: 'false' },
    });
    expect((await state.series!).has(3)).toBe(false);
    expect(lastBar()).toEqual({
      type: 'SUCCESS',
      title: 'Removed Series (With Files)',
      message: 'Night Signal',
    });

    sonarr.fail('DELETE series/*', 500);
    expect(await act(() => SonarrAPIController.removeSeries(series(2)))).toBe(false);
    // A refused removal must leave the series in the library, since the server still has it.
    expect((await state.series!).has(2)).toBe(true);
    expect([errors.mock.calls[0][0], lastBar()?.title]).toEqual([
      'Failed to remove series: 2',
      'Failed to Remove Series',
    ]);
  });

  test('toggleSeriesMonitored sends an inverted copy; the given series keeps its flag', async () => {
    // Taken from the library itself, so flipping the flag in place would show up in the check of
    // `given.monitored` below.
    const given = await heldSeries(1);
    expect(await act(() => SonarrAPIController.toggleSeriesMonitored(given))).toBe(true);
    expect((sent()[0].body as { monitored: boolean }).monitored).toBe(false);
    expect([given.monitored, (await heldSeries(1)).monitored]).toEqual([true, false]);
    expect(lastBar()).toEqual({ type: 'SUCCESS', title: 'No Longer Monitoring', message: 'Harbour Lights' });

    // Stays in force for both calls below. The wording follows the state that was aimed for: a
    // monitored series fails with `Failed to Unmonitor Series`, an unmonitored one with `Failed to
    // Monitor Series`. The first case relies on `given` still being monitored after the successful
    // toggle.
    sonarr.fail('PUT series/*', 500);
    expect(await act(() => SonarrAPIController.toggleSeriesMonitored(given))).toBe(false);
    expect(errors.mock.calls[0][0]).toBe('Unable to toggle monitored state: true to false');
    expect(lastBar()?.title).toBe('Failed to Unmonitor Series');
    const unmonitored = series(2);
    unmonitored.monitored = false;
    await act(() => SonarrAPIController.toggleSeriesMonitored(unmonitored));
    expect(lastBar()?.title).toBe('Failed to Monitor Series');
  });

  describe('toggleSeasonMonitored', () => {
    test('inverts the season in a copy of the held series; the snackbar names it in plain words', async () => {
      const season = (await heldSeries(1)).seasons![2];
      expect(await act(() => SonarrAPIController.toggleSeasonMonitored(season, 1))).toBe(true);
      const sentSeasons = (sent()[0].body as { seasons: { seasonNumber: number; monitored: boolean }[] })
        .seasons;
      // The whole list of seasons is sent, not just the changed one. Season 2 goes from true to
      // false, while the specials and season 1 keep their flags.
      expect(sentSeasons.map((s) => [s.seasonNumber, s.monitored])).toEqual([
        [0, false],
        [1, true],
        [2, false],
      ]);
      expect(season.monitored).toBe(true);
      expect((await heldSeries(1)).seasons![2].monitored).toBe(false);
      expect(lastBar()).toEqual({ type: 'SUCCESS', title: 'No Longer Monitoring', message: 'Season 2' });

      // Read again because the toggle put a new copy in the library. The specials are season 0 and
      // were not monitored, so this toggle goes the other way and the snackbar says `Monitoring`.
      const specials = (await heldSeries(1)).seasons![0];
      await act(() => SonarrAPIController.toggleSeasonMonitored(specials, 1));
      expect(lastBar()).toEqual({ type: 'SUCCESS', title: 'Monitoring', message: 'Specials' });
    });

    // The request needs the full series around the season, and that comes from the held library.
    // Id 77 is not in it, so there is nothing to copy and send.
    test('a series the library does not hold fails before any request', async () => {
      const season = new SonarrSeriesSeason({ seasonNumber: 1, monitored: false });
      expect(await act(() => SonarrAPIController.toggleSeasonMonitored(season, 77))).toBe(false);
      expect(sent()).toEqual([]);
      expect(errors.mock.calls[0][0]).toBe('Unable to toggle season monitored state: false to true');
      expect(String(errors.mock.calls[0][1])).toContain('Series does not exist in catalogue');
      expect(lastBar()).toEqual({ type: 'ERROR', title: 'Failed to Monitor Season', message: CHECK_LOGS });
    });
  });

  test('deleteEpisode deletes the file; the season screen gets a copy without a file', async () => {
    const screen = seasonScreen();
    const given = episode(10);
    const file = new SonarrEpisodeFile({ id: 9, relativePath: 'Season 2/Chapter 1.mkv' });
    expect(await act(() => SonarrAPIController.deleteEpisode(given, file, screen))).toBe(true);
    expect(sent()[0]).toMatchObject({ method: 'DELETE', path: 'episodefile/9' });
    // The given episode keeps `hasFile` as true, and the screen receives exactly one episode, with
    // the same id 10 and `hasFile` false.
    expect([given.hasFile, screen.episodes.map((e) => [e.id, e.hasFile])]).toEqual([true, [[10, false]]]);
    expect(lastBar()).toEqual({
      type: 'SUCCESS',
      title: 'Episode File Deleted',
      message: 'Season 2/Chapter 1.mkv',
    });
    // No failure is set up here: file 9 went with the first call, so the server itself refuses to
    // delete it a second time.
    expect(await act(() => SonarrAPIController.deleteEpisode(given, file, screen))).toBe(false);
    expect([errors.mock.calls[0][0], lastBar()?.title]).toEqual([
      'Failed to delete episode (9)',
      'Failed to Delete Episode File',
    ]);
  });

  test('toggleEpisodeMonitored sends the new flag; the season screen gets the copy', async () => {
    const screen = seasonScreen();
    const given = episode(14);
    expect(await act(() => SonarrAPIController.toggleEpisodeMonitored(given, screen))).toBe(true);
    expect(sent()[0]).toMatchObject({
      method: 'PUT',
      path: 'episode/monitor',
      body: { episodeIds: [14], monitored: false },
    });
    // The action inverts a copy, so `given` is still monitored. That is why the failing call below
    // again tries to unmonitor and gets the title `Failed to Unmonitor Episode`.
    expect([given.monitored, screen.episodes[0].monitored]).toEqual([true, false]);
    expect(lastBar()).toEqual({ type: 'SUCCESS', title: 'No Longer Monitoring', message: 'Chapter 5' });
    sonarr.fail('PUT episode/monitor', 500);
    expect(await act(() => SonarrAPIController.toggleEpisodeMonitored(given, screen))).toBe(false);
    expect([errors.mock.calls[0][0], lastBar()?.title]).toEqual([
      'Failed to set episode monitored state (14)',
      'Failed to Unmonitor Episode',
    ]);
  });

  describe('addSeries', () => {
    const lookup = () => SonarrSeries.fromJson(sonarr.data.seriesLookup[0]);
    // Fills in valid choices, so that a test names only the one it is about. The series type,
    // season folder, tag and monitor type are fixed.
    const add = (
      found: SonarrSeries,
      choices: {
        folder?: SonarrRootFolder;
        profile?: SonarrQualityProfile;
        /**
         * Undefined stands for the default English profile and null for no profile at all. They
         * are told apart with `=== undefined`, because `??` would replace an explicit null with
         * the default.
         */
        language?: SonarrLanguageProfile | null;
      } = {},
    ) =>
      act(() =>
        SonarrAPIController.addSeries(
          found,
          choices.profile ?? new SonarrQualityProfile({ id: 1, name: 'HD-1080p' }),
          choices.language === undefined
            ? new SonarrLanguageProfile({ id: 1, name: 'English' })
            : choices.language,
          choices.folder ?? new SonarrRootFolder({ id: 1, path: '/tv/' }),
          SonarrSeriesType.ANIME,
          false,
          [new SonarrTag({ id: 2, label: '4k' })],
          SonarrSeriesMonitorType.FUTURE,
        ),
      );

    test('sends the series with id 0 and the choices; answers the series the server added', async () => {
      await SonarrDatabase.ADD_SERIES_SEARCH_FOR_MISSING.update(true);
      const found = lookup();
      // Gives the found series an id on purpose, to show that the action resets it. Unlike the
      // monitor toggles it writes to the given object, so `found.id` itself is 0 afterwards.
      found.id = 55;
      const added = await add(found);
      expect(found.id).toBe(0);
      expect(added?.title).toBe('Salt Road');
      // The library already holds the ids 1 to 3, so a higher id shows that the answer is the
      // series as the server stored it, not the one that was sent with id 0.
      expect(added!.id).toBeGreaterThan(3);
      expect(sent()[0].body).toMatchObject({
        id: 0,
        tvdbId: 410001,
        monitored: true,
        qualityProfileId: 1,
        languageProfileId: 1,
        seasonFolder: false,
        seriesType: 'anime',
        tags: [2],
        rootFolderPath: '/tv/',
        addOptions: {
          monitor: 'future',
          searchForMissingEpisodes: true,
          searchForCutoffUnmetEpisodes: false,
        },
      });
      expect(lastBar()).toEqual({ type: 'SUCCESS', title: 'Added Series', message: 'Salt Road' });
    });

    // The field has to be absent from the body, not merely null. The test before this one shows
    // the other side: a profile with id 1 is sent as `languageProfileId: 1`.
    test('a language profile goes only with a real id', async () => {
      await add(lookup(), { language: new SonarrLanguageProfile({ id: -1, name: 'placeholder' }) });
      expect(sent()[0].body).not.toHaveProperty('languageProfileId');
    });

    test.each([
      [
        'a placeholder folder',
        { folder: new SonarrRootFolder({ id: -1, path: '/tv/' }) },
        'Choose a root folder with a path first',
      ],
      [
        'a folder without a path',
        { folder: new SonarrRootFolder({ id: 1 }) },
        'Choose a root folder with a path first',
      ],
      [
        'a placeholder profile',
        { profile: new SonarrQualityProfile({ id: -1 }) },
        'Choose a quality profile first',
      ],
    ])('%s is refused before any request', async (_, choices, message) => {
      // These choices are checked before the request is made, and the snackbar says what to choose
      // instead of pointing to the logs. A folder needs both a real id and a path: id -1 with
      // `/tv/` is refused, and so is id 1 without a path.
      expect(await add(lookup(), choices)).toBeNull();
      expect(sent()).toEqual([]);
      expect(lastBar()).toEqual({ type: 'ERROR', title: 'Failed to Add Series', message });
    });

    test('a refused add answers none and logs the tvdb id', async () => {
      // The fake server already has this series and refuses it without a failure being set up. The
      // log names the `tvdbId`, which still identifies the series when its id is sent as 0.
      const owned = series(1);
      expect(await add(owned)).toBeNull();
      expect(errors.mock.calls[0][0]).toBe('Failed to add series (tvdbId: 402001)');
      expect(lastBar()).toEqual({ type: 'ERROR', title: 'Failed to Add Series', message: CHECK_LOGS });
    });
  });
});
