// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import { SonarrEpisodeFile } from '@/api/sonarr/models/episode_file/episode_file';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { withStartedStore } from '@/database/store_test_support';
import type { MoruDataRouter } from '@/router/navigation';
import { renderRouter, stopRouter } from '@/router/test_support';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { MoruLocalization } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { setLinkOpener } from '@/system/links';
import { finish, pressInDialog, shownSnackbars, start, topDialogTitle } from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeSonarr } from '../../../../test/servers/sonarr/fake_sonarr';
import { SonarrRoutes } from '../route_paths';
import type { SonarrSeasonDetailsState } from './screen_states';
import type { SonarrState } from './state';
import { startSonarr } from './test_support';
import { SonarrEpisodeMultiSettingsType } from './types/episode_multi_settings';
import { SonarrEpisodeSettingsType } from './types/episode_settings';
import { SonarrGlobalSettingsType } from './types/global_settings';
import { SonarrSeasonSettingsType } from './types/season_settings';
import { SonarrSeriesSettingsType } from './types/series_settings';

/**
 * Reads the English texts from disk, by a path relative to the working directory, so the tests
 * have to run from the project root. Titles such as 'Missing Episodes' are compared with these
 * texts, and a change of wording there shows up here.
 */
const english = async () => JSON.parse(await readFile('public/assets/localization/en.json', 'utf8'));
const sonarr = withFakeServer(() => startFakeSonarr());
withStartedStore();

let router: MoruDataRouter;
let state: SonarrState;
beforeAll(() => MoruLocalization.initialize(english));
// The state is started before the router draws '/sonarr'. Waiting for the heading keeps a test
// from running a menu action while the page is still being drawn.
beforeEach(async () => {
  state = await startSonarr(sonarr);
  router = renderRouter('/sonarr');
  await screen.findByRole('heading', { name: 'Sonarr' });
  // The page may be drawn before the overlay host's effects have run.
  await waitFor(() => expect(MoruOverlay.isAttached).toBe(true));
});
// The views go before the states they watch.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Takes back the opener that a test has set, so that a later test doesn't push into the array of
  // an earlier one.
  setLinkOpener(null);
  stopRouter();
  MoruState.registry.dispose();
});

/**
 * The names of the commands in the order the server got them. Ids are dropped here, so tests that
 * care about them compare the whole bodies instead.
 */
const commands = () =>
  sonarr.requestsTo('POST command').map((request) => (request.body as { name: string }).name);
const location = () => `${router.state.location.pathname}${router.state.location.search}`;
/**
 * Builds an episode from the fake server's own data. The `!` only quiets the type checker: an id
 * that the data lacks hands undefined to `fromJson`.
 */
const episode = (id: number) => SonarrEpisode.fromJson(sonarr.data.episodes.find((e) => e.id === id)!);

/**
 * A season screen made of spies, which shows what an action asks to be fetched again without
 * drawing that screen. `setSingleEpisode` is async because its caller may await it; the three
 * fetches return nothing, as in the interface.
 */
function seasonScreen(): SonarrSeasonDetailsState {
  return {
    fetchEpisodeHistory: vi.fn(),
    fetchHistory: vi.fn(),
    fetchState: vi.fn(),
    setSingleEpisode: vi.fn(async () => {}),
  };
}

describe('the home menu', () => {
  test('the web interface opens the host as stored; an empty host is logged and opens nothing', async () => {
    const opened: string[] = [];
    // `push` answers the new length, and `void` drops it, so the opener resolves to nothing.
    setLinkOpener({ open: async (url) => void opened.push(url) });
    await act(() => SonarrGlobalSettingsType.WEB_GUI.execute());
    expect(opened).toEqual([`${sonarr.url}/`]);
    const errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    // The host is emptied on the running state, after one successful opening. The count staying at
    // 1 proves that the second run opened nothing, and the first logged message names the reason.
    state.host = '';
    await act(() => SonarrGlobalSettingsType.WEB_GUI.execute());
    expect([opened.length, errors.mock.calls[0][0]]).toEqual([1, 'Unable to open URL']);
  });

  test('commands complete with their actions; the search of all missing episodes asks first', async () => {
    await act(() => SonarrGlobalSettingsType.RUN_RSS_SYNC.execute());
    await act(() => SonarrGlobalSettingsType.UPDATE_LIBRARY.execute());
    await act(() => SonarrGlobalSettingsType.BACKUP_DATABASE.execute());
    expect(commands()).toEqual(['RssSync', 'RefreshSeries', 'Backup']);

    // The action lasts until its dialog is answered, so it is started and its promise kept.
    // Awaiting it here would hang before a button could be pressed; `finish` awaits it after the
    // press.
    let done = start(() => SonarrGlobalSettingsType.SEARCH_ALL_MISSING.execute());
    expect(topDialogTitle()).toBe('Missing Episodes');
    pressInDialog('Cancel');
    await finish(done);
    done = start(() => SonarrGlobalSettingsType.SEARCH_ALL_MISSING.execute());
    pressInDialog('Search');
    await finish(done);
    // Started without waiting: its snackbar shows once the server took it.
    await waitFor(() => expect(shownSnackbars().at(-1)?.title).toBe('Searching…'));
    // The search was run twice but is listed once, which shows that the cancelled round sent no
    // command.
    expect(commands()).toEqual(['RssSync', 'RefreshSeries', 'Backup', 'missingEpisodeSearch']);
  });
});

describe("a series' menu", () => {
  // Awaits the library on every call and so gives the series as it is held at that moment, also
  // after an action has replaced it.
  const held = async (id: number) => (await state.series!).get(id)!;

  test('edit opens the edit screen on top; search, refresh and monitoring complete with their actions', async () => {
    // A series with nothing but an id is enough here, as the route is built from the id: 42 gives
    // '/sonarr/series/42/edit'.
    await act(() => SonarrSeriesSettingsType.EDIT.execute(new SonarrSeries({ id: 42 })));
    expect(location()).toBe('/sonarr/series/42/edit');
    // Going back one step lands on '/sonarr', which holds only if the edit screen was pushed onto
    // the history and did not replace the entry below it.
    await act(() => router.navigate(-1));
    expect(location()).toBe('/sonarr');

    await act(async () => SonarrSeriesSettingsType.SEARCH.execute(await held(2)));
    await act(async () => SonarrSeriesSettingsType.REFRESH.execute(await held(2)));
    expect(sonarr.requestsTo('POST command').map((request) => request.body)).toEqual([
      { name: 'SeriesSearch', seriesId: 2 },
      { name: 'RefreshSeries', seriesId: 2 },
    ]);
    await act(async () => SonarrSeriesSettingsType.MONITORED.execute(await held(1)));
    // Read from the library again, so the check covers what the state now holds and not merely the
    // object that was passed in.
    expect((await held(1)).monitored).toBe(false);
  });

  test('a cancelled removal sends nothing and stays; a confirmed one removes and leaves the screen', async () => {
    // The series' own screen is opened first. Only from there can the test tell staying
    // ('/sonarr/series/3') from leaving ('/sonarr').
    await act(() => SonarrRoutes.SERIES.go({ params: { series: 3 } }));
    let done = start(async () => SonarrSeriesSettingsType.DELETE.execute(await held(3)));
    // The series is awaited before the action runs, so the dialog is not there yet when `start`
    // returns. It has to be waited for, unlike in the home menu's test, which reads the title at
    // once.
    await screen.findByRole('dialog');
    pressInDialog('Cancel');
    await finish(done);
    expect([sonarr.requestsTo('DELETE series/*'), location()]).toEqual([[], '/sonarr/series/3']);

    done = start(async () => SonarrSeriesSettingsType.DELETE.execute(await held(3)));
    await screen.findByRole('dialog');
    pressInDialog('Remove');
    await finish(done);
    expect(location()).toBe('/sonarr');
    // The series must be gone from the held library too, not just deleted on the server.
    expect((await state.series!).has(3)).toBe(false);
  });

  test('a failed removal stays on the screen', async () => {
    vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    await act(() => SonarrRoutes.SERIES.go({ params: { series: 3 } }));
    // Only the DELETE answers with 500. Reading the library and opening the screen work as usual,
    // so the failure comes after the user has confirmed.
    sonarr.fail('DELETE series/*', 500);
    const done = start(async () => SonarrSeriesSettingsType.DELETE.execute(await held(3)));
    await screen.findByRole('dialog');
    pressInDialog('Remove');
    await finish(done);
    expect(location()).toBe('/sonarr/series/3');
    expect(shownSnackbars().at(-1)?.title).toBe('Failed to Remove Series');
  });
});

describe('the season and episode menus', () => {
  test('a season searches itself, or opens its interactive search', async () => {
    await act(() => SonarrSeasonSettingsType.AUTOMATIC_SEARCH.execute(1, 2));
    expect(sonarr.requestsTo('POST command')[0].body).toEqual({
      name: 'SeasonSearch',
      seriesId: 1,
      seasonNumber: 2,
    });
    await act(() => SonarrSeasonSettingsType.INTERACTIVE_SEARCH.execute(1, 2));
    // The route is waited for because it may change only after `execute` has returned.
    await waitFor(() => expect(location()).toBe('/sonarr/releases?series=1&season=2'));
  });

  test('an episode opens its interactive search, searches itself and toggles its monitoring', async () => {
    const screenState = seasonScreen();
    await act(() => SonarrEpisodeSettingsType.INTERACTIVE_SEARCH.execute(episode(14), null, screenState));
    await waitFor(() => expect(location()).toBe('/sonarr/releases?episode=14'));
    await act(() => SonarrEpisodeSettingsType.AUTOMATIC_SEARCH.execute(episode(14), null, screenState));
    await act(() => SonarrEpisodeSettingsType.MONITORED.execute(episode(14), null, screenState));
    // Toggling the monitoring is no command: it goes out as a PUT of its own, so the search stands
    // alone in this list.
    expect(commands()).toEqual(['EpisodeSearch']);
    expect(sonarr.requestsTo('PUT episode/monitor')[0].body).toEqual({ episodeIds: [14], monitored: false });
    // The screen is handed the episode with its new value, so it can show the change without
    // fetching the season again.
    expect(screenState.setSingleEpisode).toHaveBeenCalledWith(
      expect.objectContaining({ id: 14, monitored: false }),
    );
  });

  test('deleting the file of an episode asks, deletes, then fetches the histories again', async () => {
    const screenState = seasonScreen();
    const file = SonarrEpisodeFile.fromJson(sonarr.data.episodeFiles.find((f) => f.id === 9)!);
    // The cancelled round passes the file record and the confirmed one passes null, so the second
    // also covers finding the file through the episode.
    let done = start(() => SonarrEpisodeSettingsType.DELETE_FILE.execute(episode(10), file, screenState));
    expect(topDialogTitle()).toBe('Delete Episode File');
    pressInDialog('Cancel');
    await finish(done);
    expect(sonarr.requestsTo('DELETE episodefile/*')).toEqual([]);
    expect(screenState.fetchHistory).not.toHaveBeenCalled();

    done = start(() => SonarrEpisodeSettingsType.DELETE_FILE.execute(episode(10), null, screenState));
    pressInDialog('Delete');
    await finish(done);
    // Without its file record at hand, the file goes by the episode's file id.
    expect(sonarr.requestsTo('DELETE episodefile/*').map((request) => request.path)).toEqual([
      'episodefile/9',
    ]);
    // One call over both rounds: the confirmed deletion fetched the history, the cancelled one did
    // not.
    expect(screenState.fetchHistory).toHaveBeenCalledTimes(1);
    expect(screenState.fetchEpisodeHistory).toHaveBeenCalledWith(10);
  });
});

describe('the menu of several episodes', () => {
  test('a search goes out for every episode in order; the season is fetched again', async () => {
    const screenState = seasonScreen();
    await act(() =>
      SonarrEpisodeMultiSettingsType.AUTOMATIC_SEARCH.execute([episode(15), episode(14)], screenState),
    );
    // All ids travel in one command and in the order given. 15 before 14 shows that they are not
    // sorted on the way.
    expect(sonarr.requestsTo('POST command')[0].body).toEqual({
      name: 'EpisodeSearch',
      episodeIds: [15, 14],
    });
    expect(screenState.fetchState).toHaveBeenCalledTimes(1);
  });

  test('two episodes sharing one file: asked once for one file, which goes once', async () => {
    const screenState = seasonScreen();
    const first = episode(10);
    const second = episode(11);
    // Both episodes now point to file 9, and episode 14 has no file. Three chosen episodes
    // therefore come down to one id: the dialog speaks of 1 file and the request carries [9], not
    // [9, 9].
    second.episodeFileId = first.episodeFileId;
    const done = start(() =>
      SonarrEpisodeMultiSettingsType.DELETE_FILES.execute([first, second, episode(14)], screenState),
    );
    expect(topDialogTitle()).toBe('Delete Episode Files');
    expect(screen.getByText('Are you sure you want to delete 1 episode file?')).toBeVisible();
    pressInDialog('Delete');
    await finish(done);
    expect(sonarr.requestsTo('DELETE episodefile/bulk').map((request) => request.body)).toEqual([
      { episodeFileIds: [9] },
    ]);
    expect(screenState.fetchState).toHaveBeenCalledTimes(1);
  });

  test('episodes without files say so without asking; a cancelled deletion sends nothing', async () => {
    const screenState = seasonScreen();
    // Neither episode has a file, so there is nothing to confirm and the action ends by itself. It
    // can be awaited directly, and it still has the season fetched once.
    await act(() =>
      SonarrEpisodeMultiSettingsType.DELETE_FILES.execute([episode(14), episode(15)], screenState),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownSnackbars().at(-1)).toMatchObject({ type: 'INFO', title: 'No Episode Files Found' });
    expect(sonarr.requests).toEqual([]);
    expect(screenState.fetchState).toHaveBeenCalledTimes(1);

    const done = start(() => SonarrEpisodeMultiSettingsType.DELETE_FILES.execute([episode(10)], screenState));
    await screen.findByRole('dialog');
    pressInDialog('Cancel');
    await finish(done);
    // Compares the whole request log and not just the deletions, so even a stray read would fail
    // the test.
    expect(sonarr.requests).toEqual([]);
    // Still the one call from the first half; cancelling adds none.
    expect(screenState.fetchState).toHaveBeenCalledTimes(1);
  });
});
