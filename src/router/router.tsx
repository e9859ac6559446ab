import { lazy, Suspense } from 'react';
import {
  createHashRouter,
  createMemoryRouter,
  matchRoutes,
  type PatchRoutesOnNavigationFunction,
  type RouteObject,
} from 'react-router';
import { MoruModule } from '@/modules';
import { loadersOf } from '@/modules/loaders';
import type { MoruModuleRouteTable } from '@/modules/module_loaders';
import { MoruNavigation, type MoruDataRouter } from '@/router/navigation';
import { MoruPageLoader } from '@/router/pages/page_loader';
import { MoruRootLayout } from '@/router/root_layout';
import type { MoruRoutePath } from '@/router/route_paths';
import type { MoruBoundRoute } from '@/router/routes_mixin';
import { bootModulePath, bootModulePathHint } from '@/router/boot_module';
import { BIOSRouteTable, bootOnScreen } from '@/router/routes/bios';
import { MoruFirstScreen } from '@/system/first_screen';
import { MoruModuleCode } from '@/system/module_code';
import type { MoruModuleRef } from '@/system/module_ref';
import { MoruState } from '@/system/state';
import { MoruSentry } from '@/system/sentry';

// Loaded with the kit's scaffold when first needed, like every screen.
const ErrorRoutePage = lazy(() =>
  import('@/router/pages/error_route_page').then((page) => ({ default: page.ErrorRoutePage })),
);
const RouterErrorPage = lazy(() =>
  import('@/router/pages/error_route_page').then((page) => ({ default: page.RouterErrorPage })),
);

/** What a module's route table gives the router: its home, which carries every other route nested. */
type MoruLoadedRoutes = MoruModuleRouteTable;

/**
 * The route roots: the boot redirect first, then one tree per module. A module's tree comes with
 * its code, fetched when the module is first navigated to (`load`); until then the router knows
 * only the module's root path.
 */
export class MoruRoutes {
  static readonly bios = new MoruRoutes(
    'bios',
    'bios',
    null,
    () => Promise.resolve(BIOSRouteTable),
    null,
    BIOSRouteTable,
  );
  /** The boot route, then every module that is a place to go, in the registry's order. */
  static readonly values: readonly MoruRoutes[] = [
    MoruRoutes.bios,
    ...MoruModule.values.flatMap((module) => {
      const { routes, state } = loadersOf(module);
      if (!routes) return [];
      const name = module.key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
      return [new MoruRoutes(name, module.key, module, routes, state)];
    }),
  ];

  private loading: Promise<MoruLoadedRoutes> | null;

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly module: MoruModule | null,
    private readonly fetchTable: () => Promise<MoruLoadedRoutes>,
    /** The module's state, fetched on its own when the module is opened (none for the boot route). */
    private readonly fetchState: (() => Promise<unknown>) | null = null,
    /** The table, for the root that comes with the router itself. */
    private loaded: MoruLoadedRoutes | null = null,
  ) {
    this.loading = loaded ? Promise.resolve(loaded) : null;
  }

  /** The absolute path the module's routes start at ("/radarr"); "/" for the boot route. */
  get path(): string {
    return this.module?.path ?? '/';
  }

  /** The root member of the module's routes, as its screens know it, once its table is here. */
  get root(): MoruRoutePath | null {
    return this.loaded?.HOME.member ?? null;
  }

  /** The module's routes bound to their screens, once fetched. */
  get table(): MoruLoadedRoutes | null {
    return this.loaded;
  }

  /** Fetches the module's route table, once; a failed fetch is tried again next time. */
  load(): Promise<MoruLoadedRoutes> {
    this.loading ??= this.fetchTable().then(
      (table) => (this.loaded = table),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Readies the module for a navigation into it: its state is made as soon as its code is here,
   * which is fetched beside the module's screens and arrives before them, so that the fetches the
   * state starts with run while the screens' code arrives, rather than once the first is drawn.
   */
  prepare(): Promise<MoruLoadedRoutes> {
    return Promise.all([this.load(), this.whenStateReady()]).then(([table]) => table);
  }

  /**
   * Makes the module's state once its code is here, and settles once the requests it starts with
   * are on their way: the module's screens come only then, since a screen drawn before the client's
   * code has run would hold those requests back until it is drawn. A state that fails to come or to
   * be made is met again by the screens, once the route table is here.
   */
  private whenStateReady(): Promise<void> {
    const { module } = this;
    const made = () => (module ? MoruState.registry.stateOf(module) : null);
    this.fetchState?.()
      .then(made)
      .catch(() => {});
    return this.load().then(
      () => made()?.whenRequestsSent(),
      () => undefined,
    );
  }

  /**
   * Fetches the code of the modules the profile has set up, one after another: their route tables
   * and their states' code, without making the states (which would start their requests). Run
   * once the first screen is shown and the browser is idle, so that a module opened from the
   * drawer waits on its requests and its tiles rather than on its code.
   */
  static async fetchEnabledCode(): Promise<void> {
    for (const root of MoruRoutes.values) {
      if (root.loaded || !root.module?.isEnabled) continue;
      await Promise.all([root.load(), root.fetchState?.()]);
    }
  }

  /** The root whose tree holds the path: the one whose root path is the path's first segment. */
  static forPath(pathname: string): MoruRoutes | null {
    const first = `/${pathname.split('/').find((segment) => segment !== '') ?? ''}`;
    if (first === '/') return MoruRoutes.bios;
    return MoruRoutes.values.find((root) => root !== MoruRoutes.bios && root.path === first) ?? null;
  }

  static forModule(module: MoruModuleRef): MoruRoutes | null {
    return MoruRoutes.values.find((root) => root.module === module) ?? null;
  }

  toString(): string {
    return `MoruRoutes.${this.name}`;
  }
}

// What another part of the app asks of a module waits for the module's route table, which
// registers the module's push handler, settings and actions.
MoruModuleCode.setLoader(async (module) => {
  await MoruRoutes.forModule(module)?.load();
});

// A module opened as a whole (its drawer entry, a shortcut) is readied as the tap is taken: its
// state is made and its first requests leave while the drawer closes and the router moves there,
// rather than once the router has matched the new address.
MoruModule.openWith((path) => {
  MoruRoutes.forPath(path)?.prepare().catch(() => {});
  return MoruNavigation.replace(path);
});

function BlankFrame(): null {
  return null;
}

/** The id of the route around every page, under which each module's tree is added. */
const ROOT_ROUTE = 'root';

/**
 * The route tree the app starts with: every page sits inside the root layout, which holds the boot
 * route at "/" and the not-found page. Each module's tree joins it when the module is first
 * navigated to (`moduleRoutesOnNavigation`).
 */
export function moruRouteTree(first: MoruLoadedRoutes | null = null): RouteObject[] {
  return [
    {
      id: ROOT_ROUTE,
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
        MoruRoutes.bios.table!.HOME.routes,
        ...(first ? [first.HOME.routes] : []),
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

/**
 * Adds a module's tree to the router the first time a navigation leads into it: the address is
 * matched once the module's route table has loaded, so deep links and pushed pages open as if the
 * tree had been there from the start. An address of no module keeps the not-found page.
 */
function moduleRoutesOnNavigation(added: Set<MoruRoutes>): PatchRoutesOnNavigationFunction {
  return async ({ path, patch, signal }) => {
    const root = MoruRoutes.forPath(path);
    if (!root || root === MoruRoutes.bios || added.has(root)) return;
    const table = await root.prepare();
    // A navigation overtaken by another while the code came adds nothing: the next one adds it.
    if (added.has(root) || signal.aborted) return;
    added.add(root);
    patch(ROOT_ROUTE, [table.HOME.routes]);
  };
}

/** The location in the address's fragment ("#/radarr" is "/radarr"; none is "/"). */
function hashLocation(): string {
  const hash = typeof window === 'undefined' ? '' : window.location.hash.replace(/^#/, '');
  return hash.startsWith('/') ? hash : '/';
}

/** The first screen's code, fetched ahead: its module, the location, and what the location matches. */
interface FirstScreenAhead {
  readonly root: MoruRoutes;
  readonly table: MoruLoadedRoutes;
  /** The route tree the router starts with, holding the module's. */
  readonly routes: RouteObject[];
  /** The location's path and query, as the router's own address gives them. */
  readonly location: string;
  readonly matches: NonNullable<ReturnType<typeof matchRoutes>>;
  /** The route the location shows. */
  readonly bound: MoruBoundRoute;
}

/**
 * Fetches the code of the first screen, rather than once the router has gone through the first
 * location's redirect: the module's route table and the screen of the location ("/" is the boot
 * module's home). Settles once both are here; with null when the location is no module's, or when
 * either failed (the router then asks again and meets the failure itself).
 */
async function prefetchFirstScreen(address: string): Promise<FirstScreenAhead | null> {
  try {
    const url = new URL(address === '/' ? bootModulePath() : address, 'http://moruvel');
    const root = MoruRoutes.forPath(url.pathname);
    if (!root || root === MoruRoutes.bios) return null;
    // The state and the screen are readied side by side, once the table tells which screen it is.
    const ready = root.prepare();
    // Its failure is the table's, met just below.
    ready.catch(() => {});
    const table = await root.load();
    const location = `${url.pathname}${url.search}`;
    const routes = moruRouteTree(table);
    const matches = matchRoutes(routes, location);
    const leaf = matches?.at(-1);
    const bound = table.values.find((route) => route.member.routeName === leaf?.route.id);
    if (!matches || !leaf || !bound) return null;
    await Promise.all([ready, bound.preload({ params: leaf.params, request: { url: url.href } })]);
    return { root, table, location, routes, matches, bound };
  } catch {
    return null;
  }
}

/**
 * The loaders of the routes the first location matches, taken as done when that location's code
 * was fetched ahead (they only fetch code), so that the router starts on the first screen at once
 * instead of going through a first navigation. Null where the first navigation still has work to
 * do: a redirect, or an address that changed meanwhile.
 */
function loadedAhead(first: FirstScreenAhead, location: string): Record<string, null> | null {
  if (first.location !== location || first.bound.binding.redirect) return null;
  const loaderData: Record<string, null> = {};
  for (const { route } of first.matches) if (route.loader && route.id) loaderData[route.id] = null;
  return loaderData;
}

/** The first screen's code, fetched by `MoruRouter.start` for the router it builds. */
let firstScreen: FirstScreenAhead | null = null;

/** The application router, built once at start from the route tables. */
export class MoruRouter {
  /**
   * Starts fetching the code of the first screen's module before the store has opened (the boot
   * module's as the last start found it, for "/"), so that it arrives while the store opens. Only
   * the code: the module's state waits for the store, and the router asks again.
   */
  static prefetchFirstScreenCode(): void {
    const location = hashLocation();
    const path = location === '/' ? bootModulePathHint() : new URL(location, 'http://moruvel').pathname;
    const root = MoruRoutes.forPath(path);
    if (root && root !== MoruRoutes.bios) root.load().catch(() => {});
  }

  static get router(): MoruDataRouter {
    return MoruNavigation.require();
  }

  /**
   * Fetches the first screen's code (its module's route table and its screen) and then builds the
   * router, which so starts on that screen at once. The start-up's step.
   */
  static async start(): Promise<MoruDataRouter> {
    const location = hashLocation();
    firstScreen = await prefetchFirstScreen(location);
    const router = MoruRouter.initialize();
    MoruFirstScreen.after(() => MoruRoutes.fetchEnabledCode());
    return router;
  }

  /**
   * Builds the router. Locations live in the address's fragment, so that the same build works from
   * any folder and inside the device's web view. Tests pass `initialEntries` for a router in memory.
   */
  static initialize(options: { initialEntries?: string[] } = {}): MoruDataRouter {
    MoruNavigation.router?.dispose();
    const ready = options.initialEntries ? null : firstScreen;
    firstScreen = null;
    // Without the first screen's code in hand, it is fetched beside the router's first navigation.
    if (!ready) void prefetchFirstScreen(options.initialEntries?.[0] ?? hashLocation());
    // The first location "/" forwards to the boot module, in place of its own entry. At a start
    // that is done before the router starts, so that its first navigation is the boot module's
    // own rather than one through the redirect; the boot steps then run as for a deeper address.
    if (!options.initialEntries && hashLocation() === '/') {
      // The entry gets a key of its own as the router's navigations do, so that the boot module's
      // home keeps its place in the history (its tab, its scroll) when the user comes back to it,
      // and the place in the history the router's own would write, which spares it writing the
      // entry once more.
      const state = (window.history.state ?? {}) as { key?: string; idx?: number };
      const key = state.key ?? Math.random().toString(36).slice(2, 10);
      window.history.replaceState({ ...state, key, idx: state.idx ?? 0 }, '', `#${bootModulePath()}`);
    }
    const loaderData = ready ? loadedAhead(ready, hashLocation()) : null;
    const ahead = loaderData ? ready : null;
    const routes = ahead?.routes ?? moruRouteTree(null);
    const patchRoutesOnNavigation = moduleRoutesOnNavigation(new Set(ahead ? [ahead.root] : []));
    const router = options.initialEntries
      ? createMemoryRouter(routes, { initialEntries: options.initialEntries, patchRoutesOnNavigation })
      : createHashRouter(routes, {
          patchRoutesOnNavigation,
          ...(loaderData ? { hydrationData: { loaderData } } : {}),
        });
    let previous: string | null = null;
    const record = (state: MoruDataRouter['state']) => {
      const next = `${state.location.pathname}${state.location.search}`;
      if (next !== previous) MoruSentry.recordNavigation(previous, next);
      previous = next;
    };
    router.subscribe(record);
    // A router that starts on its screen has no first navigation to tell of its location.
    if (router.state.initialized) record(router.state);
    MoruNavigation.attach(router);
    // The app's first location is "/", whose redirect boots. A browser reloaded on a deeper
    // address starts there instead, and still gets its boot steps, once, with the screen.
    if (!options.initialEntries && router.state.location.pathname !== '/') {
      void bootOnScreen();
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
