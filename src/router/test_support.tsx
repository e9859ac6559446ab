// The app's router runs with every module state declared, as at the app's start.
import '@/app/module_states';
import { readFile } from 'node:fs/promises';
import { cleanup, render, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { RouterProvider } from 'react-router';
import { VirtuosoMockContext } from 'react-virtuoso';
import { withStartedStore } from '@/database/store_test_support';
import { MoruNavigation, type MoruDataRouter } from '@/router/navigation';
import { MoruRouter } from '@/router/router';
import { MoruLocalization } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { MoruTheme } from '@/widgets/ui/theme';

/** The size of a phone's screen for the virtual lists, which jsdom cannot measure. */
export interface ListViewport {
  readonly viewportHeight: number;
  readonly itemHeight: number;
}

/**
 * Starts the app's router and renders it as the root does: in memory at the location, or at the
 * window's own address when none is given. With a viewport, the virtual lists draw the entries
 * that fit it, as on a screen.
 */
export function renderRouter(location?: string, viewport?: ListViewport): MoruDataRouter {
  const router = MoruRouter.initialize(location === undefined ? {} : { initialEntries: [location] });
  const app = (
    <ThemeProvider theme={MoruTheme.midnightTheme()}>
      <RouterProvider router={router} />
    </ThemeProvider>
  );
  render(
    MoruState.providers(
      viewport ? <VirtuosoMockContext.Provider value={viewport}>{app}</VirtuosoMockContext.Provider> : app,
    ),
  );
  return router;
}

/**
 * Stops the router of `renderRouter`, and takes its screens down first: a screen left up would
 * still run its timers while the test's store is closed under it.
 */
export function stopRouter(): void {
  cleanup();
  MoruNavigation.router?.dispose();
  MoruNavigation.attach(null);
}

const english = async () => JSON.parse(await readFile('public/assets/localization/en.json', 'utf8'));

/** What a screen test drives: the screen at an address, and where the app is now. */
export interface RoutedScreenTests {
  /**
   * Renders the app's router at the address with everything around the pages (the module states,
   * the theme, the overlay host for dialogs, sheets and snackbars), once the overlay host is on.
   */
  open(location: string, viewport?: ListViewport): Promise<MoruDataRouter>;
  /** The path of the page on screen. */
  path(): string;
}

/**
 * Sets a test file up for screens under the app's router: a started store of its own and the
 * English texts for every test; after each test the views go, then the router, then the module
 * states (so each test starts with fresh ones), and spies are restored.
 *
 * ```ts
 * const screens = routedScreenTests();
 * test('...', async () => {
 *   await connectProfile('radarr', radarr);
 *   await screens.open('/radarr/queue');
 *   expect(await screen.findByText('Queue')).toBeInTheDocument();
 * });
 * ```
 */
export function routedScreenTests(): RoutedScreenTests {
  withStartedStore();
  let router: MoruDataRouter | null = null;
  beforeAll(() => MoruLocalization.initialize(english));
  // Before the store closes: a screen must not draw from a closed store.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    stopRouter();
    router = null;
    MoruState.registry.dispose();
  });
  return {
    async open(location, viewport) {
      const opened = renderRouter(location, viewport);
      router = opened;
      // The page may be drawn before the overlay host's effects have run; the first screen of a
      // file also waits for the code of the app's frame, which takes longer on a busy machine.
      await waitFor(() => expect(MoruOverlay.isAttached).toBe(true), { timeout: 20_000 });
      return opened;
    },
    path() {
      if (!router) throw new Error('No screen is open');
      return router.state.location.pathname;
    },
  };
}
