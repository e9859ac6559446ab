// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { act, fireEvent, screen } from '@testing-library/react';
import { MoruProfile } from '@/database/models/profile';
import { removeDocuments, startStore, useTemporaryDocuments } from '@/database/store_test_support';
import { BIOSDatabase } from '@/database/tables/bios';
import { MoruModule } from '@/modules';
import { RadarrState } from '@/modules/radarr/core/state';
import { MoruNavigation } from '@/router/navigation';
import { resetRootMounted } from '@/router/root_layout';
import { MoruRouter, MoruRoutes } from '@/router/router';
import { renderRouter, stopRouter } from '@/router/test_support';
import { BIOSRoutes } from '@/router/routes/bios';
import { LidarrRoutes } from '@/modules/lidarr/route_paths';
import { RadarrRoutes } from '@/modules/radarr/route_paths';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { MoruLocalization } from '@/system/localization/localization';
import { MoruOS } from '@/router/os';
import { MoruState } from '@/system/state';

/**
 * The path is relative to the working directory, so the suite has to run from the project's root.
 */
const english = async () => JSON.parse(await readFile('public/assets/localization/en.json', 'utf8'));

/**
 * Opened without a location, the router takes its start from the address's fragment, which a case
 * sets beforehand.
 */
const openAtAddress = () => renderRouter();
const open = (location: string) => renderRouter(location);

describe('route tables', () => {
  it('name every route by its module key and member, and nest paths under their parents', () => {
    expect(RadarrRoutes.MOVIE.routeName).toBe('radarr:MOVIE');
    expect(RadarrRoutes.MANUAL_IMPORT_DETAILS.routeName).toBe('radarr:MANUAL_IMPORT_DETAILS');
    // The boot route belongs to no module, so `unknown` stands in for the module key.
    expect(BIOSRoutes.HOME.routeName).toBe('unknown:HOME');
    expect(SettingsRoutes.DONATIONS_THANK_YOU.routeName).toBe('settings:DONATIONS_THANK_YOU');
    expect(String(RadarrRoutes.MOVIE_EDIT)).toBe('RadarrRoutes.MOVIE_EDIT');
    // `values` keeps the declaration order, so moving a member changes this list. Each path is
    // joined to its parent's with one slash: `edit` under `/radarr/movie/:movie` gives
    // `/radarr/movie/:movie/edit`.
    expect(RadarrRoutes.values.map((member) => member.fullPath)).toEqual([
      '/radarr',
      '/radarr/add_movie',
      '/radarr/add_movie/details',
      '/radarr/history',
      '/radarr/manual_import',
      '/radarr/manual_import/details',
      '/radarr/movie/:movie',
      '/radarr/movie/:movie/edit',
      '/radarr/movie/:movie/releases',
      '/radarr/queue',
      '/radarr/system_status',
      '/radarr/tags',
    ]);
    expect(SettingsRoutes.DONATIONS_THANK_YOU.fullPath).toBe('/settings/donations/thank_you');
  });
});

describe('MoruRouter', () => {
  let documents: string;
  beforeAll(async () => {
    // The cases find their screens by English text, so the language is loaded before the first of
    // them.
    await MoruLocalization.initialize(english);
  });
  beforeEach(async () => {
    documents = await useTemporaryDocuments();
    await startStore();
    // The states outlast a case, so they are reset once this case's own store is open.
    MoruState.reset();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    // The router stops before the folder is removed, so no page is left mounted over documents
    // that are gone.
    stopRouter();
    await removeDocuments(documents);
  });

  it('guards Radarr by its state and shows its screen once Radarr is switched on', async () => {
    open('/radarr/movie/42/edit');
    // The first screen of the suite waits for its code, which takes longer on a busy machine.
    expect(await screen.findByText('Radarr is not enabled')).toBeInTheDocument();
    // The guard returns the not-enabled page before it calls `route.page`, so the edit screen must
    // not have been built at all.
    expect(screen.queryByRole('heading', { name: 'Edit Movie' })).toBeNull();

    MoruProfile.current.radarrEnabled = true;
    await MoruProfile.current.save();
    // The guard subscribes to the module's state and not to the profile, so saving the profile
    // alone would not redraw it. The reset makes the state notify, and `act` lets React finish
    // that redraw.
    act(() => MoruState.read(RadarrState).reset());
    expect(await screen.findByRole('heading', { name: 'Edit Movie' })).toBeInTheDocument();
  });

  it('fetches ahead the code of the modules set up, and only that: none of their states is made', async () => {
    MoruProfile.current.sonarrEnabled = true;
    await MoruProfile.current.save();
    // `prepare` makes a module's state through `stateOf`, while `fetchEnabledCode` must fetch the
    // code without it, since making a state starts its requests.
    const made = vi.spyOn(MoruState.registry, 'stateOf');
    await MoruRoutes.fetchEnabledCode();
    expect(MoruRoutes.forModule(MoruModule.SONARR)?.table).not.toBeNull();
    // Route tables stay on the static roots from one case to the next, so this holds only while no
    // earlier case has opened Tautulli.
    expect(MoruRoutes.forModule(MoruModule.TAUTULLI)?.table).toBeNull();
    expect(made).not.toHaveBeenCalled();
  });

  it('always builds the screens of unguarded modules', async () => {
    expect(MoruProfile.current.lidarrEnabled).toBe(false);
    // Lidarr's routes name no guarding state, so `isModuleEnabled` falls back to true although the
    // profile has the module off.
    expect(LidarrRoutes.HOME.isModuleEnabled()).toBe(true);
    open('/lidarr');
    // The home itself, which says the module is off and still offers the module drawer.
    expect(await screen.findByText('Lidarr is not enabled')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Lidarr' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open drawer' })).toBeInTheDocument();
  });

  // Each row holds a function, so its query runs after the router is open and not while the table
  // is read. The rows cover a path parameter that is no number, a flag in capitals, a query text
  // that reaches its field, and a parameter left out.
  it.each([
    ['/radarr/movie/abc', () => screen.findByText('Movie Not Found')],
    ['/radarr/add_movie/details?isDiscovery=TRUE', () => screen.findByText('Movie Not Found')],
    ['/radarr/add_movie?query=dune', () => screen.findByDisplayValue('dune')],
    ['/radarr/manual_import/details', () => screen.findByText('Directory Not Found')],
  ])('builds %s from its parameters', async (location, shown) => {
    MoruProfile.current.radarrEnabled = true;
    // The reset comes before the router opens, so the guard finds Radarr enabled at its first
    // render.
    MoruState.read(RadarrState).reset();
    open(location);
    expect(await shown()).toBeInTheDocument();
  });

  it('fetches a screen before showing its route, so the page loader never flashes', async () => {
    let loaderSeen = false;
    // The final screen alone would not tell of a loader that came and went, so the document is
    // checked after each batch of changes.
    const watch = new MutationObserver(() => {
      loaderSeen ||= document.querySelector('[role="progressbar"]') !== null;
    });
    // Watching starts before the router opens, or a loader in the first render would be missed.
    watch.observe(document.body, { childList: true, subtree: true });
    // A screen no other case here has opened, so its code is not in yet; it fetches nothing.
    open('/sabnzbd/history/stages');
    expect(await screen.findByText('History Record Not Found')).toBeInTheDocument();
    watch.disconnect();
    expect(loaderSeen).toBe(false);
  });

  it("opens a page asked for while the first one still waits for its module's code", async () => {
    // The first navigation is overtaken before the Radarr routes arrive; the second still finds them.
    const router = open('/radarr/tags');
    // This second navigation aborts the first one's signal. The overtaken one then returns without
    // marking Radarr as added, so the second still patches the tree in.
    await act(() => RadarrRoutes.QUEUE.go());
    // The last match is the innermost route, and its id is the member's `routeName`.
    await vi.waitFor(() => expect(router.state.matches.at(-1)?.route.id).toBe('radarr:QUEUE'));
    expect(router.state.location.pathname).toBe('/radarr/queue');
  });

  it('shows the not-found page for a location that matches no route', async () => {
    // The first segment, `/nowhere`, is no module's root, so no tree is fetched and the `*` route
    // takes the address.
    open('/nowhere/at/all');
    expect(await screen.findByText('404: Not Found')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Moruvel' })).toBeInTheDocument();
  });

  // A stored module can still end at the dashboard, as Wake on LAN does, just like a store with no
  // choice made.
  it.each([
    [MoruModule.RADARR, '/radarr'],
    [MoruModule.SETTINGS, '/settings'],
    [MoruModule.WAKE_ON_LAN, '/dashboard'],
    [null, '/dashboard'],
  ])('forwards "/" to the boot module %s (%s) and boots on every visit', async (module, path) => {
    // The boot steps are replaced by a call that resolves at once, so they can be counted without
    // running.
    const boot = vi.spyOn(MoruOS, 'boot').mockResolvedValue();
    if (module) await BIOSDatabase.BOOT_MODULE.update(module);
    const router = open('/');
    // The first redirect has to finish before "/" is visited again, or the second visit could
    // overtake it.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe(path));
    await act(() => router.navigate('/'));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe(path));
    // Two visits to "/" make two boots. The boot waits for the root layout to be painted, so it
    // can come later than the change of path.
    await vi.waitFor(() => expect(boot).toHaveBeenCalledTimes(2));
  });

  it('takes the place of "/" in the history, and a first page goes back to the boot module home', async () => {
    vi.spyOn(MoruOS, 'boot').mockResolvedValue();
    await BIOSDatabase.BOOT_MODULE.update(MoruModule.SETTINGS);
    const first = open('/');
    await vi.waitFor(() => expect(first.state.location.pathname).toBe('/settings'));
    // A replaced entry leaves no "/" behind, where going back would only redirect forward again.
    expect(first.state.historyAction).toBe('REPLACE');
    first.dispose();

    // A typed address that matches nothing: its back arrow leads home instead of doing nothing.
    const typed = open('/no/such/place');
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(typed.state.location.pathname).toBe('/settings'));
    // There was no earlier page to return to, so the home takes over the typed address's own
    // entry.
    expect(typed.state.historyAction).toBe('REPLACE');
  });

  it('boots a browser start on a deeper address too, once, with the screen', async () => {
    const boot = vi.spyOn(MoruOS, 'boot').mockResolvedValue();
    // The fragment is set first because the router reads it while it is being built.
    window.location.hash = '#/settings';
    openAtAddress();
    await vi.waitFor(() => expect(boot).toHaveBeenCalledTimes(1));
    // The window is shared by the cases of this file, so a fragment left here would decide where a
    // later router starts.
    window.location.hash = '';
  });

  it("starts on the address's screen at once when its code has come first, and navigates on from there", async () => {
    vi.spyOn(MoruOS, 'boot').mockResolvedValue();
    MoruProfile.current.radarrEnabled = true;
    window.location.hash = '#/radarr/movie/42';
    try {
      // `start` fetches the table and the screen first, then hands the router loader data for the
      // matched routes, so their loaders count as done.
      const router = await MoruRouter.start();
      // No first navigation: the route is matched as the router is built, its screen's code here.
      expect(router.state.initialized).toBe(true);
      expect(router.state.navigation.state).toBe('idle');
      expect(router.state.matches.at(-1)?.route.id).toBe('radarr:MOVIE');
      // Path parameters arrive as text, so the id is `'42'` and not a number.
      expect(router.state.matches.at(-1)?.params).toEqual({ movie: '42' });
      // Radarr's tree was in the router from the start and its root is already marked as added, so
      // this finds the queue without patching the tree in twice.
      await act(() => RadarrRoutes.QUEUE.go());
      await vi.waitFor(() => expect(router.state.matches.at(-1)?.route.id).toBe('radarr:QUEUE'));
      // Another module's tree still joins on the way into it.
      await act(() => router.navigate('/settings'));
      await vi.waitFor(() => expect(router.state.matches.at(-1)?.route.id).toBe('settings:HOME'));
    } finally {
      window.location.hash = '';
    }
  });

  it('boots only once the application is on screen, so a start that fails boots nothing', async () => {
    // Earlier cases have already settled the shared promise. A new one stays pending here, since
    // nothing renders the root layout that would resolve it.
    resetRootMounted();
    const boot = vi.spyOn(MoruOS, 'boot').mockResolvedValue();
    const router = MoruRouter.initialize({ initialEntries: ['/'] });
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
    // A call that must not happen cannot be waited for, so a boot that ignored the pending mount
    // gets 20 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(boot).not.toHaveBeenCalled();
  });

  it('pushes with go, and with buildTree makes the stack the route and its ancestors', async () => {
    const router = open('/dashboard');
    await act(() => RadarrRoutes.MOVIE.go({ params: { movie: 7 }, queryParams: { from: 'calendar' } }));
    expect(router.state.location.pathname + router.state.location.search).toBe(
      '/radarr/movie/7?from=calendar',
    );
    // The depth counts the pages below the current one: one push over the dashboard gives 1.
    expect(MoruNavigation.historyState().depth).toBe(1);
    await act(() => MoruRouter.popSafely());
    expect(router.state.location.pathname).toBe('/dashboard');
    expect(MoruNavigation.canPop()).toBe(false);

    // The stack becomes `/radarr`, `/radarr/movie/7` and `/radarr/movie/7/edit`, in place of the
    // dashboard. The parameters go to every ancestor's path, and the pops below walk back through
    // them.
    await act(() => RadarrRoutes.MOVIE_EDIT.go({ params: { movie: 7 }, buildTree: true, extra: { id: 7 } }));
    expect(router.state.location.pathname).toBe('/radarr/movie/7/edit');
    expect(MoruNavigation.extraOf(router.state.location.state)).toEqual({ id: 7 });
    await act(() => MoruRouter.popSafely());
    expect(router.state.location.pathname).toBe('/radarr/movie/7');
    await act(() => MoruRouter.popSafely());
    expect(router.state.location.pathname).toBe('/radarr');
    // `/radarr` is now the first page, so another pop changes nothing.
    await act(() => MoruRouter.popSafely());
    expect(router.state.location.pathname).toBe('/radarr');

    await act(() => RadarrRoutes.TAGS.go());
    await act(() => SettingsRoutes.DONATIONS.go());
    // The stack is `/radarr`, `/radarr/tags`, `/settings/donations`, so the root is two pages back
    // and in another module.
    await act(() => MoruRouter.popToRootRoute());
    expect(router.state.location.pathname).toBe('/radarr');
  });

  it('only warns when asked to pop to the root before the router exists', async () => {
    const { MoruLogger } = await import('@/system/logger');
    const warning = vi.spyOn(MoruLogger, 'warning').mockImplementation(() => {});
    // Detaching the router brings back the condition before start-up, whatever the earlier cases
    // attached. The call must then resolve with a warning and not throw.
    MoruNavigation.attach(null);
    await MoruRouter.popToRootRoute();
    expect(warning).toHaveBeenCalledWith('Not observing any navigation navigators, skipping');
  });
});
