// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { MoruProfile } from '@/database/models/profile';
import { MoruModule } from '@/modules';
import type { MoruDataRouter } from '@/router/navigation';
import { routedScreenTests } from '@/router/test_support';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { handleWebhook } from '@/system/push_handlers';
import { RadarrState } from './core/state';
import { routeFlag } from '@/router/route_params';
import { RadarrRoutes } from './route_paths';

/** The route of the page on screen. */
const shownRoute = (router: MoruDataRouter) => router.state.matches.at(-1)?.route.id;

// Opens real locations through the router and checks which route, heading and message come up. The
// tests share `router`, which the helpers read when they run, so a test that asks for the shown
// route must first assign it from `screens.open`.
describe('Radarr routes', () => {
  const screens = routedScreenTests();
  let router: MoruDataRouter;
  // The flag is set before the reset, the same order the not-enabled test uses, so the state that
  // `enabledBy` reads starts over under the new value.
  beforeEach(() => {
    MoruProfile.current.radarrEnabled = true;
    MoruState.read(RadarrState).reset();
  });

  // A row holds the location, the route id it must reach, the heading and, unless null, a text the
  // page must also show. Bad ids still match their route and the screen answers for them: 4.5 and
  // abc are not whole numbers, and the long run of nines is beyond what a number holds exactly.
  test.each([
    ['/radarr', 'radarr:HOME', 'Radarr', null],
    ['/radarr/add_movie?query=dune', 'radarr:ADD_MOVIE', 'Add Movie', null],
    [
      '/radarr/add_movie/details?isDiscovery=True',
      'radarr:ADD_MOVIE_DETAILS',
      'Add Movie',
      'Movie Not Found',
    ],
    ['/radarr/history', 'radarr:HISTORY', 'History', null],
    ['/radarr/manual_import', 'radarr:MANUAL_IMPORT', 'Manual Import', null],
    ['/radarr/manual_import/details', 'radarr:MANUAL_IMPORT_DETAILS', 'Manual Import', 'Directory Not Found'],
    ['/radarr/movie/42', 'radarr:MOVIE', 'Movie Details', null],
    ['/radarr/movie/42/edit', 'radarr:MOVIE_EDIT', 'Edit Movie', null],
    ['/radarr/movie/4.5/releases', 'radarr:MOVIE_RELEASES', 'Releases', 'Movie Not Found'],
    ['/radarr/movie/99999999999999999999', 'radarr:MOVIE', 'Movie Details', 'Movie Not Found'],
    ['/radarr/movie/abc/edit', 'radarr:MOVIE_EDIT', 'Edit Movie', 'Movie Not Found'],
    ['/radarr/queue', 'radarr:QUEUE', 'Queue', null],
    ['/radarr/system_status', 'radarr:SYSTEM_STATUS', 'System Status', null],
    ['/radarr/tags', 'radarr:TAGS', 'Tags', null],
  ])('%s builds %s', async (location, route, heading, shown) => {
    router = await screens.open(location);
    // The first page also waits for the screens' code, which a busy run may take a while to give.
    await vi.waitFor(() => expect(shownRoute(router)).toBe(route));
    // The route can match before its page has rendered, so the heading is awaited as well.
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  // The movie travels as `extra`, beside the location and not in it. That is why the same path
  // opened directly in the table above ends in Movie Not Found.
  test('the add form takes the movie handed to the navigation', async () => {
    router = await screens.open('/radarr/add_movie');
    const movie = new RadarrMovie({ title: 'Dune', tmdbId: 438631 });
    await act(() =>
      RadarrRoutes.ADD_MOVIE_DETAILS.go({ extra: movie, queryParams: { isDiscovery: 'true' } }),
    );
    // With a movie the form waits for its options (this test has no server) instead of saying none.
    expect(await screen.findByRole('heading', { name: 'Add Movie' })).toBeInTheDocument();
    // The search screen and the form are both headed Add Movie, so the heading alone could belong
    // to the page being left; the route id tells them apart.
    await vi.waitFor(() => expect(shownRoute(router)).toBe('radarr:ADD_MOVIE_DETAILS'));
    // `queryByText` does not wait, so this has to come after the route check; run sooner, it would
    // pass before the form was there.
    expect(screen.queryByText('Movie Not Found')).toBeNull();
  });

  // Both `True` and `true` occur in the locations of these tests, so case must not matter. A
  // missing parameter is null and reads as false, just as `yes` does.
  test.each([
    ['true', true],
    ['True', true],
    ['TRUE', true],
    ['false', false],
    ['yes', false],
    [null, false],
  ])('the discovery flag %s reads as %s', (text, flag) => {
    expect(routeFlag(text)).toBe(flag);
  });

  // The home, a route below it and one two levels down, to show that the check also holds beneath
  // the home.
  test.each(['/radarr', '/radarr/queue', '/radarr/movie/3/releases'])(
    'with Radarr off, %s shows the not-enabled page',
    async (location) => {
      MoruProfile.current.radarrEnabled = false;
      MoruState.read(RadarrState).reset();
      await screens.open(location);
      expect(await screen.findByText('Radarr is not enabled')).toBeInTheDocument();
    },
  );

  describe('push messages', () => {
    const path = () => screens.path();
    // Starting outside Radarr makes a push that opens nothing visible: the path stays at
    // /settings.
    beforeEach(async () => {
      router = await screens.open('/settings');
      await vi.waitFor(() => expect(shownRoute(router)).toBe('settings:HOME'));
    });
    const push = (data: Record<string, string>) => act(() => handleWebhook(MoruModule.RADARR, data));

    test('"Grab" opens the queue with the home beneath it; "Health" the system status', async () => {
      await push({ event: 'Grab' });
      expect(path()).toBe('/radarr/queue');
      // Had the queue been opened straight on top of the settings, this step back would lead to
      // /settings.
      await act(() => router.navigate(-1));
      expect(path()).toBe('/radarr');
      await push({ event: 'Health' });
      expect(path()).toBe('/radarr/system_status');
    });

    // The id is read as a whole number with its sign, so -3 still opens a movie path, while `x` or
    // no id at all falls back to the home.
    test.each([
      [{ event: 'Download', id: '17' }, '/radarr/movie/17'],
      [{ event: 'Rename', id: '-3' }, '/radarr/movie/-3'],
      [{ event: 'Rename', id: 'x' }, '/radarr'],
      [{ event: 'Download' }, '/radarr'],
      [{ event: 'Test' }, '/radarr'],
    ])('%j opens %s', async (data, opened) => {
      await push(data);
      expect(path()).toBe(opened);
    });

    test('an unknown or missing event is logged and opens nothing; event names keep their case', async () => {
      const warning = vi.spyOn(MoruLogger, 'warning').mockImplementation(() => {});
      await push({ event: 'grab' });
      await push({ event: 'MovieDelete' });
      await push({});
      // Comparing the whole list of calls also proves that each push warns exactly once.
      expect(warning.mock.calls).toEqual([
        ['Unknown event type: grab'],
        ['Unknown event type: MovieDelete'],
        ['Unknown event type: null'],
      ]);
      expect(path()).toBe('/settings');
    });
  });
});
