// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { act, screen } from '@testing-library/react';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { MoruModule } from '@/modules';
import type { MoruDataRouter } from '@/router/navigation';
import { renderRouter, stopRouter } from '@/router/test_support';
import { MoruLocalization } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { handleWebhook } from '@/system/push_handlers';
import { SonarrState } from './core/state';
import { SonarrRoutes } from './route_paths';

/**
 * The path is relative to the working directory, so these tests have to be run from the project
 * root.
 */
const english = async () => JSON.parse(await readFile('public/assets/localization/en.json', 'utf8'));

/** The route of the page on screen. */
const shownRoute = (router: MoruDataRouter) => router.state.matches.at(-1)?.route.id;

describe('Sonarr routes', () => {
  withStartedStore();
  // Shared by the cases and by the helpers of the push group, which read it when they are called,
  // so a case has to render before it uses them. The not-enabled cases render without setting it,
  // as they look only at the page.
  let router: MoruDataRouter;
  beforeAll(async () => {
    await MoruLocalization.initialize(english);
    // The screens' code (the home and its frame) loads here, not in the first case's time.
    await import('./routes/sonarr/route');
  });
  beforeEach(() => {
    // Sonarr is on without a host: its fetches fail, and the language profiles' failure is logged.
    vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    // The flag is set before the state is reset, as in the not-enabled cases below, so whatever
    // the reset takes from the profile is already the new value.
    MoruProfile.current.sonarrEnabled = true;
    MoruState.read(SonarrState).reset();
  });
  afterEach(() => {
    // Puts the logger's error method back, and its warning method too after the case that replaces
    // it.
    vi.restoreAllMocks();
    stopRouter();
  });

  test('members nest under their parents', () => {
    // The comparison covers the order as well: a parent stands directly before its own children. A
    // full path is the parent's path with the member's own part after it, as
    // /sonarr/series/:series and then /season/:season.
    expect(SonarrRoutes.values.map((member) => [member.routeName, member.fullPath])).toEqual([
      ['sonarr:HOME', '/sonarr'],
      ['sonarr:ADD_SERIES', '/sonarr/add_series'],
      ['sonarr:ADD_SERIES_DETAILS', '/sonarr/add_series/details'],
      ['sonarr:HISTORY', '/sonarr/history'],
      ['sonarr:QUEUE', '/sonarr/queue'],
      ['sonarr:RELEASES', '/sonarr/releases'],
      ['sonarr:SERIES', '/sonarr/series/:series'],
      ['sonarr:SERIES_EDIT', '/sonarr/series/:series/edit'],
      ['sonarr:SERIES_SEASON', '/sonarr/series/:series/season/:season'],
      ['sonarr:TAGS', '/sonarr/tags'],
    ]);
    // Direct children only: ADD_SERIES_DETAILS, SERIES_EDIT and SERIES_SEASON are absent because
    // they hang beneath ADD_SERIES and SERIES.
    expect(SonarrRoutes.HOME.subroutes.map(String)).toEqual([
      'SonarrRoutes.ADD_SERIES',
      'SonarrRoutes.HISTORY',
      'SonarrRoutes.QUEUE',
      'SonarrRoutes.RELEASES',
      'SonarrRoutes.SERIES',
      'SonarrRoutes.TAGS',
    ]);
  });

  // The columns are the location, the route's id, the heading and further texts the page must
  // show; an empty list checks the first three alone. The season rows show how a number is read: 0
  // is the specials, "abc" becomes -1 and so reads as all seasons, and -3 is kept as it is.
  test.each<[string, string, string, string[]]>([
    ['/sonarr', 'sonarr:HOME', 'Sonarr', []],
    ['/sonarr/add_series', 'sonarr:ADD_SERIES', 'Add Series', []],
    ['/sonarr/add_series?query=the%20wire', 'sonarr:ADD_SERIES', 'Add Series', []],
    ['/sonarr/add_series/details', 'sonarr:ADD_SERIES_DETAILS', 'Add Series', ['No Series Found']],
    ['/sonarr/history', 'sonarr:HISTORY', 'History', []],
    ['/sonarr/queue', 'sonarr:QUEUE', 'Queue', []],
    ['/sonarr/releases?episode=7', 'sonarr:RELEASES', 'Releases', []],
    // A season that is no number: nothing to search.
    ['/sonarr/releases?series=3&season=x', 'sonarr:RELEASES', 'Releases', ['Episode Not Found']],
    ['/sonarr/releases?series=3&season=0', 'sonarr:RELEASES', 'Releases', []],
    ['/sonarr/series/12', 'sonarr:SERIES', 'Series Details', []],
    // A series id that is not a number is no series: nothing is asked for.
    ['/sonarr/series/abc', 'sonarr:SERIES', 'Series Details', ['Series Not Found']],
    ['/sonarr/series/12/edit', 'sonarr:SERIES_EDIT', 'Edit Series', []],
    ['/sonarr/series/1.5/edit', 'sonarr:SERIES_EDIT', 'Edit Series', ['Series Not Found']],
    ['/sonarr/series/12/season/0', 'sonarr:SERIES_SEASON', 'Specials', []],
    ['/sonarr/series/12/season/-1', 'sonarr:SERIES_SEASON', 'All Seasons', []],
    ['/sonarr/series/12/season/abc', 'sonarr:SERIES_SEASON', 'All Seasons', []],
    ['/sonarr/series/12/season/-3', 'sonarr:SERIES_SEASON', 'Season -3', []],
    [
      '/sonarr/series/x/season/99999999999999999999',
      'sonarr:SERIES_SEASON',
      'Season Details',
      ['Series Not Found'],
    ],
    ['/sonarr/tags', 'sonarr:TAGS', 'Tags', []],
  ])('%s builds %s', async (location, route, heading, shown) => {
    router = renderRouter(location);
    // The deepest match is polled for, since it need not be the expected route directly after
    // rendering.
    await vi.waitFor(() => expect(shownRoute(router)).toBe(route));
    // A name given as a string has to equal the whole heading, so "Sonarr" is not satisfied by a
    // longer title that contains it.
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    for (const text of shown) expect(await screen.findByText(text)).toBeInTheDocument();
  });

  test('the add-series details take the series handed to the navigation', async () => {
    router = renderRouter('/sonarr/add_series');
    const series = new SonarrSeries({ title: 'The Wire', tvdbId: 79126 });
    // The series travels beside the address, not in it. That is why the same location opened
    // directly, in the table above, shows "No Series Found".
    await act(() => SonarrRoutes.ADD_SERIES_DETAILS.go({ extra: series }));
    // Handed a series, the screen is the form (its lists fail here, without a host), not the
    // page of a missing series.
    expect(await screen.findByText('An Error Has Occurred')).toBeInTheDocument();
    // Checked after the awaited text, so it cannot pass merely because nothing has been drawn yet.
    // The query form returns null where the get form would throw.
    expect(screen.queryByText('No Series Found')).toBeNull();
  });

  // The home, a child and a grandchild of it: the page replaces the screen at each of these
  // depths.
  test.each(['/sonarr', '/sonarr/queue', '/sonarr/series/3/season/1'])(
    'with Sonarr off, %s shows the not-enabled page',
    async (location) => {
      // Undoes what the shared setup switched on, and must come before rendering so that the first
      // draw already finds Sonarr off.
      MoruProfile.current.sonarrEnabled = false;
      MoruState.read(SonarrState).reset();
      renderRouter(location);
      expect(await screen.findByText('Sonarr is not enabled')).toBeInTheDocument();
    },
  );

  describe('push messages', () => {
    // A function, not a value, because the location changes with each navigation.
    const path = () => router.state.location.pathname;
    beforeEach(async () => {
      // Starting outside Sonarr makes every arrival at /sonarr a real navigation, and lets the
      // unknown-event case prove that nothing moved.
      router = renderRouter('/settings');
      await vi.waitFor(() => expect(shownRoute(router)).toBe('settings:HOME'));
    });
    const push = (data: Record<string, string>) => act(() => handleWebhook(MoruModule.SONARR, data));

    test('"Download" opens the season with the series and the home beneath it', async () => {
      await push({ event: 'Download', seriesId: '12', seasonNumber: '3' });
      await vi.waitFor(() => expect(path()).toBe('/sonarr/series/12/season/3'));
      // Going back one entry at a time shows what the message put in the history: the season on
      // top, then the series, then the home.
      await act(() => router.navigate(-1));
      expect(path()).toBe('/sonarr/series/12');
      await act(() => router.navigate(-1));
      expect(path()).toBe('/sonarr');
    });

    // Season "0" counts as a season, while a missing one or "two" leads to the home even though
    // the series id is good. "Rename" needs the series id alone, "Grab" opens the queue whatever
    // ids it carries, and "SeriesDelete" goes to the home despite its id.
    test.each([
      [{ event: 'EpisodeFileDelete', seriesId: '4', seasonNumber: '0' }, '/sonarr/series/4/season/0'],
      [{ event: 'Download', seriesId: '12' }, '/sonarr'],
      [{ event: 'Download', seriesId: '12', seasonNumber: 'two' }, '/sonarr'],
      [{ event: 'Rename', seriesId: '12' }, '/sonarr/series/12'],
      [{ event: 'Rename' }, '/sonarr'],
      [{ event: 'Grab', seriesId: '12', seasonNumber: '3' }, '/sonarr/queue'],
      [{ event: 'Health' }, '/sonarr'],
      [{ event: 'SeriesDelete', seriesId: '12' }, '/sonarr'],
      [{ event: 'Test' }, '/sonarr'],
    ])('%j opens %s', async (data, opened) => {
      await push(data);
      await vi.waitFor(() => expect(path()).toBe(opened));
    });

    test('an unknown or missing event is logged and opens nothing; event names keep their case', async () => {
      const warning = vi.spyOn(MoruLogger, 'warning').mockImplementation(() => {});
      await push({ event: 'grab' });
      await push({});
      // The whole list of calls is compared, so a further warning or another order fails too. A
      // message without an event is logged with the word null.
      expect(warning.mock.calls).toEqual([['Unknown event type: grab'], ['Unknown event type: null']]);
      expect(path()).toBe('/settings');
    });
  });
});
