// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { withStartedStore } from '@/database/store_test_support';
import type { MoruDataRouter } from '@/router/navigation';
import { renderRouter, stopRouter } from '@/router/test_support';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import {
  dismissDialog,
  finish,
  pressInDialog,
  shownSnackbars,
  start,
  topDialog,
} from '@/widgets/overlay/test_support';
import { MoruLocalization } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { connectProfile } from '@/app/profile_test_support';
import { MoruState } from '@/system/state';
import { setLinkOpener } from '@/system/links';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeRadarr } from '../../../../test/servers/radarr/fake_radarr';
import { RadarrRoutes } from '../route_paths';
import { RadarrDatabase } from './database';
import { RadarrDialogs } from './dialogs';
import { RadarrState } from './state';
import { RadarrGlobalSettingsType } from './types/global_settings';
import { RadarrMovieSettingsType } from './types/movie_settings';

/**
 * The texts come from disk, by a path relative to the working directory, so the tests must run
 * from the project root.
 */
const english = async () => JSON.parse(await readFile('public/assets/localization/en.json', 'utf8'));
const radarr = withFakeServer(() => startFakeRadarr());
withStartedStore();

let router: MoruDataRouter;
let state: RadarrState;
beforeAll(() => MoruLocalization.initialize(english));
// The order matters: the profile must be connected before there is a state, and its movies must be
// in before the page is drawn, so that their first fetch is over when the recorded requests are
// cleared.
beforeEach(async () => {
  state = await connectProfile('radarr', radarr, { host: `${radarr.url}/` });
  await state.movies;
  router = renderRouter('/radarr');
  await screen.findByRole('heading', { name: 'Radarr' });
  // The page may be drawn before the overlay host's effects have run.
  await waitFor(() => expect(MoruOverlay.isAttached).toBe(true));
  // Drops what the setup itself requested. The exact counts below, such as a single movie fetch
  // after a removal, hold only because this comes last.
  radarr.clear();
});
// The views go before the states they watch.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Takes away the opener that the web interface test installs, so later tests don't write into
  // its array.
  setLinkOpener(null);
  stopRouter();
  MoruState.registry.dispose();
});

/**
 * Names of the commands the server received, in order of arrival; comparing the full list also
 * shows that nothing extra was sent.
 */
const commands = () =>
  radarr.requestsTo('POST command').map((request) => (request.body as { name: string }).name);
const path = () => router.state.location.pathname;

describe('the pickers', () => {
  test('list their actions with icons; dismissed they answer none', async () => {
    // The call isn't awaited directly, because it settles only once the dialog is answered.
    // `start` keeps it pending while the test works on the dialog, and `finish` collects the
    // answer.
    let global = start(() => RadarrDialogs.globalSettings());
    expect(within(topDialog()).getByRole('heading')).toHaveTextContent('Settings');
    expect(
      within(topDialog())
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual([
      'View Web GUI',
      'Run RSS Sync',
      'Search All Missing',
      'Update Library',
      'Backup Database',
      'Cancel',
    ]);
    dismissDialog();
    // Dismissing and pressing Cancel give the same answer, so callers need to handle only one form
    // of "no choice".
    expect(await finish(global)).toEqual({ confirmed: false, value: null });
    global = start(() => RadarrDialogs.globalSettings());
    fireEvent.click(within(topDialog()).getByText('Update Library'));
    expect(await finish(global)).toEqual({
      confirmed: true,
      value: RadarrGlobalSettingsType.UPDATE_LIBRARY,
    });

    const movie = start(() =>
      RadarrDialogs.movieSettings(new RadarrMovie({ title: 'Dune', monitored: false })),
    );
    expect(within(topDialog()).getByRole('heading')).toHaveTextContent('Dune');
    pressInDialog('Cancel');
    expect(await finish(movie)).toEqual({ confirmed: false, value: null });
  });

  test.each([
    [true, 'Unmonitor Movie', 'BookmarkBorderRoundedIcon'],
    [false, 'Monitor Movie', 'BookmarkRoundedIcon'],
  ])('a movie monitored %s is offered "%s"', async (monitored, text, icon) => {
    const movie = new RadarrMovie({ title: 'Dune', monitored });
    // The label names what the action would do, the opposite of the current state: a monitored
    // movie is offered "Unmonitor Movie". Only this last entry depends on the movie.
    expect(RadarrMovieSettingsType.values.map((type) => type.readableFor(movie))).toEqual([
      'Edit Movie',
      'Refresh Movie',
      'Remove Movie',
      text,
    ]);
    const answer = start(() => RadarrDialogs.movieSettings(movie));
    // The text sits inside the tile, so the search climbs to the enclosing button; the icon is
    // then looked up within that tile alone and can't be matched from another row.
    const tile = within(topDialog()).getByText(text).closest('[role=button]') as HTMLElement;
    expect(within(tile).getByTestId(icon)).toBeInTheDocument();
    fireEvent.click(tile);
    expect(await finish(answer)).toEqual({ confirmed: true, value: RadarrMovieSettingsType.MONITORED });
  });

  test('print as their type and member', () => {
    // String() is used on purpose, as it goes through the conversion that logs and templates would
    // use.
    expect([String(RadarrGlobalSettingsType.WEB_GUI), String(RadarrMovieSettingsType.DELETE)]).toEqual([
      'RadarrGlobalSettingsType.WEB_GUI',
      'RadarrMovieSettingsType.DELETE',
    ]);
  });
});

describe('the module menu', () => {
  test('the web interface opens the host exactly as stored', async () => {
    const opened: string[] = [];
    // A recording opener stands in for the browser, so the exact address can be compared.
    setLinkOpener({ open: async (url) => void opened.push(url) });
    await act(() => RadarrGlobalSettingsType.WEB_GUI.execute());
    // The trailing slash given in the setup must survive; an address that had been normalised
    // would fail here.
    expect(opened).toEqual([`${radarr.url}/`]);
  });

  test('commands start without being awaited; the search of all missing movies asks first', async () => {
    await act(() => RadarrGlobalSettingsType.RUN_RSS_SYNC.execute());
    await act(() => RadarrGlobalSettingsType.BACKUP_DATABASE.execute());
    // `execute` may return before the server has the command, so the list is polled instead of
    // read at once.
    await waitFor(() => expect(commands()).toEqual(['RssSync', 'Backup']));
    // The snackbars of commands started without waiting show once the server took them.
    await waitFor(() => expect(shownSnackbars().map((bar) => bar.title)).toContain('Backing Up Database…'));

    let done = start(() => RadarrGlobalSettingsType.SEARCH_ALL_MISSING.execute());
    // Cancelled first, then confirmed. The single MissingMoviesSearch in the list below shows that
    // the cancelled round sent nothing.
    pressInDialog('Cancel');
    await finish(done);
    done = start(() => RadarrGlobalSettingsType.SEARCH_ALL_MISSING.execute());
    pressInDialog('Search');
    await finish(done);
    await waitFor(() => expect(commands()).toEqual(['RssSync', 'Backup', 'MissingMoviesSearch']));
    await waitFor(() => expect(shownSnackbars().map((bar) => bar.title)).toContain('Searching…'));
  });
});

describe("a movie's menu", () => {
  // The movie as the state holds it, once its fetch is in: a wait, as the screen draws it meanwhile.
  const held = (id: number) =>
    vi.waitFor(async () => (await state.movies!).find((movie) => movie.id === id)!);

  test('edit opens the edit screen of the movie on top of the current one', async () => {
    // An id is enough to open the edit screen; the movie needs no other fields.
    await act(() => RadarrMovieSettingsType.EDIT.execute(new RadarrMovie({ id: 42 })));
    expect(path()).toBe('/radarr/movie/42/edit');
    // Going back must land on the previous page, which proves that the edit screen was pushed and
    // didn't replace it.
    await act(() => router.navigate(-1));
    expect(path()).toBe('/radarr');
  });

  test('refresh and monitoring complete with their actions', async () => {
    await act(() =>
      RadarrMovieSettingsType.REFRESH.execute(new RadarrMovie({ id: 2, title: 'Paper Moons' })),
    );
    // Read without polling, unlike the module commands: the refresh finishes only after its
    // request was made, and a change that stopped awaiting it could break this line.
    expect(radarr.requestsTo('POST command').map((request) => request.body)).toEqual([
      { name: 'RefreshMovie', movieIds: [2] },
    ]);
    await act(async () => RadarrMovieSettingsType.MONITORED.execute(await held(1)));
    // The movie is looked up in the state again, so the check covers what screens will see and not
    // just the object passed in.
    expect((await held(1)).monitored).toBe(false);
  });

  test('a confirmed removal sends the stored options, fetches the movies and leaves the screen', async () => {
    // Only the exclusion option is switched on. The query below must then carry 'true' for it and
    // 'false' for deleting files, both as strings.
    await RadarrDatabase.REMOVE_MOVIE_IMPORT_LIST.update(true);
    // The movie's page is opened first, since leaving it is part of what a removal must do.
    await act(() => RadarrRoutes.MOVIE.go({ params: { movie: 3 } }));
    const movie = await held(3);

    let done = start(() => RadarrMovieSettingsType.DELETE.execute(movie));
    pressInDialog('Cancel');
    await finish(done);
    // Cancelling must not reach the server, so this is checked before the second, confirmed round.
    expect(radarr.requestsTo('DELETE movie/*')).toEqual([]);

    done = start(() => RadarrMovieSettingsType.DELETE.execute(movie));
    pressInDialog('Remove');
    await finish(done);
    await waitFor(() => expect(path()).toBe('/radarr'));
    expect(radarr.requestsTo('DELETE movie/*').map((request) => request.query)).toMatchObject([
      { addImportExclusion: 'true', deleteFiles: 'false' },
    ]);
    // Exactly one fetch is expected, the one caused by the removal.
    await waitFor(() => expect(radarr.requestsTo('GET movie')).toHaveLength(1));
  });

  test('a failed removal stays on the screen, and still fetches the movies', async () => {
    // The failure is expected, so its log output is silenced; the mock is restored after each
    // test.
    vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    await act(() => RadarrRoutes.MOVIE.go({ params: { movie: 3 } }));
    const movie = await held(3);
    // Makes the server answer the removal with status 500; set before the dialog is confirmed, so
    // the request meets it.
    radarr.fail('DELETE movie/*', 500);
    const done = start(() => RadarrMovieSettingsType.DELETE.execute(movie));
    // Waits until exactly one dialog is open, so the button press can't land before it is drawn.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    pressInDialog('Remove');
    await finish(done);
    // The fetch follows the failed removal, so waiting for it first gives the path check meaning:
    // earlier, the path would be unchanged in any case.
    await waitFor(() => expect(radarr.requestsTo('GET movie')).toHaveLength(1));
    expect(path()).toBe('/radarr/movie/3');
  });
});
