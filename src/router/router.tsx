import { lazy, Suspense } from 'react';
import { createHashRouter, createMemoryRouter, type RouteObject } from 'react-router';
import { MoruNavigation, type MoruDataRouter } from '@/router/navigation';
import { MoruPageLoader } from '@/router/pages/page_loader';
import { MoruRootLayout, whenRootMounted } from '@/router/root_layout';
import type { MoruBoundRoute } from '@/router/routes_mixin';
import { bootModulePath } from '@/router/boot_module';
import { BIOSRouteTable } from '@/router/routes/bios';
import { DashboardRouteTable } from '@/modules/dashboard/route_table';
import { ExternalModulesRouteTable } from '@/modules/external_modules/route_table';
import { LidarrRouteTable } from '@/modules/lidarr/route_table';
import { NZBGetRouteTable } from '@/modules/nzbget/route_table';
import { OverseerrRouteTable } from '@/modules/overseerr/route_table';
import { RadarrRouteTable } from '@/modules/radarr/route_table';
import { SABnzbdRouteTable } from '@/modules/sabnzbd/route_table';
import { SearchRouteTable } from '@/modules/search/route_table';
import { SettingsRouteTable } from '@/modules/settings/route_table';
import { SonarrRouteTable } from '@/modules/sonarr/route_table';
import { TautulliRouteTable } from '@/modules/tautulli/route_table';
import { MoruOS } from '@/router/os';
import { MoruSentry } from '@/system/sentry';

// Loaded with the kit's scaffold when first needed, like every screen.
const ErrorRoutePage = lazy(() =>
  import('@/router/pages/error_route_page').then((page) => ({ default: page.ErrorRoutePage })),
);
const RouterErrorPage = lazy(() =>
  import('@/router/pages/error_route_page').then((page) => ({ default: page.RouterErrorPage })),
);

/** The route roots: the boot redirect first, then one tree per module. */
export class MoruRoutes {
  static readonly bios = new MoruRoutes('bios', 'bios', BIOSRouteTable.HOME);
  static readonly dashboard = new MoruRoutes('dashboard', 'dashboard', DashboardRouteTable.HOME);
  static readonly externalModules = new MoruRoutes(
    'externalModules',
    'external_modules',
    ExternalModulesRouteTable.HOME,
  );
  static readonly lidarr = new MoruRoutes('lidarr', 'lidarr', LidarrRouteTable.HOME);
  static readonly nzbget = new MoruRoutes('nzbget', 'nzbget', NZBGetRouteTable.HOME);
  static readonly overseerr = new MoruRoutes('overseerr', 'overseerr', OverseerrRouteTable.HOME);
  static readonly radarr = new MoruRoutes('radarr', 'radarr', RadarrRouteTable.HOME);
  static readonly sabnzbd = new MoruRoutes('sabnzbd', 'sabnzbd', SABnzbdRouteTable.HOME);
  static readonly search = new MoruRoutes('search', 'search', SearchRouteTable.HOME);
  static readonly settings = new MoruRoutes('settings', 'settings', SettingsRouteTable.HOME);
  static readonly sonarr = new MoruRoutes('sonarr', 'sonarr', SonarrRouteTable.HOME);
  static readonly tautulli = new MoruRoutes('tautulli', 'tautulli', TautulliRouteTable.HOME);

  static readonly values: readonly MoruRoutes[] = [
    MoruRoutes.bios,
    MoruRoutes.dashboard,
    MoruRoutes.externalModules,
    MoruRoutes.lidarr,
    MoruRoutes.nzbget,
    MoruRoutes.overseerr,
    MoruRoutes.radarr,
    MoruRoutes.sabnzbd,
    MoruRoutes.search,
    MoruRoutes.settings,
    MoruRoutes.sonarr,
    MoruRoutes.tautulli,
  ];

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly root: MoruBoundRoute,
  ) {}

  toString(): string {
    return `MoruRoutes.${this.name}`;
  }
}

function BlankFrame(): null {
  return null;
}

/** The route tree of the whole app: every page sits inside the root layout. */
export function moruRouteTree(): RouteObject[] {
  return [
    {
      element: <MoruRootLayout />,
      // The first location's screen is fetched before anything is shown: a blank frame for those
      // few milliseconds, not a loader that would flash.
      HydrateFallback: BlankFrame,
      errorElement: (
        <Suspense fallback={<MoruPageLoader />}>
          <RouterErrorPage />
        </Suspense>
      ),
      children: [
        ...MoruRoutes.values.map((root) => root.root.routes),
        {
          path: '*',
          element: (
            <Suspense fallback={<MoruPageLoader />}>
              <ErrorRoutePage />
            </Suspense>
          ),
        },
      ],
    },
  ];
}

/** The location in the address's fragment ("#/radarr" is "/radarr"; none is "/"). */
function hashLocation(): string {
  const hash = typeof window === 'undefined' ? '' : window.location.hash.replace(/^#/, '');
  return hash.startsWith('/') ? hash : '/';
}

/**
 * Starts fetching the code of the first screen at once, rather than once the router has gone
 * through the first location's redirect: the boot module's home for "/", else a module's home
 * opened by its address. Deeper addresses are left to the router.
 */
function prefetchFirstScreen(location: string): void {
  // The router asks again and meets any failure itself.
  try {
    const path = location === '/' ? bootModulePath() : location;
    const home = MoruRoutes.values.find((root) => root.root.fullPath === path)?.root;
    home?.preload().catch(() => {});
  } catch {
    // Nothing fetched ahead.
  }
}

/** The application router, built once at start from the route tables. */
export class MoruRouter {
  static get router(): MoruDataRouter {
    return MoruNavigation.require();
  }

  /**
   * Builds the router. Locations live in the address's fragment, so that the same build works from
   * any folder and inside the device's web view. Tests pass `initialEntries` for a router in memory.
   */
  static initialize(options: { initialEntries?: string[] } = {}): MoruDataRouter {
    MoruNavigation.router?.dispose();
    const routes = moruRouteTree();
    prefetchFirstScreen(options.initialEntries?.[0] ?? hashLocation());
    const router = options.initialEntries
      ? createMemoryRouter(routes, { initialEntries: options.initialEntries })
      : createHashRouter(routes);
    let previous: string | null = null;
    router.subscribe((state) => {
      const next = `${state.location.pathname}${state.location.search}`;
      if (next !== previous) MoruSentry.recordNavigation(previous, next);
      previous = next;
    });
    MoruNavigation.attach(router);
    // The app's first location is "/", whose redirect boots. A browser reloaded on a deeper
    // address starts there instead, and still gets its boot steps, once, with the screen.
    if (!options.initialEntries && router.state.location.pathname !== '/') {
      void whenRootMounted().then(() => MoruOS.boot());
    }
    return router;
  }

  /**
   * Settles once the router has reached its first location's screen (its code fetched), so that
   * the application is first drawn with that screen rather than with a blank frame before it.
   */
  static whenInitialized(): Promise<void> {
    const router = MoruRouter.router;
    const settled = () => router.state.initialized && router.state.navigation.state === 'idle';
    if (settled()) return Promise.resolve();
    return new Promise((resolve) => {
      const unsubscribe = router.subscribe(() => {
        if (!settled()) return;
        unsubscribe();
        resolve();
      });
    });
  }

  /** Goes back one page when there is one to go back to. */
  static popSafely(): Promise<void> {
    return MoruNavigation.pop();
  }

  /** Goes back to the first page of the stack. */
  static popToRootRoute(): Promise<void> {
    return MoruNavigation.popToRoot();
  }
}
