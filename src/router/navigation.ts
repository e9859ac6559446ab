import type { createBrowserRouter } from 'react-router';
import { MoruModule } from '@/modules';
import { MoruLogger } from '@/system/logger';

/** The data router the app runs on (hash, browser and memory routers share this shape). */
export type MoruDataRouter = ReturnType<typeof createBrowserRouter>;

/** What the app keeps in each history entry of its own. */
export interface MoruHistoryState {
  /** How many pages lie below this one on the app's stack; 0 for a page opened directly. */
  depth: number;
  /** Key of the navigation's extra object, kept in memory because history entries are cloned. */
  extra?: string;
}

const extras = new Map<string, unknown>();
let extraCounter = 0;
// Extras of pages far back in the history are let go; going back that far rebuilds those pages
// from their address alone.
const EXTRAS_KEPT = 100;
let active: MoruDataRouter | null = null;

/** What hears a step through the history before the router does. */
type PopHearer = (event: PopStateEvent) => void;
let firstHearer: PopHearer | null = null;
// A window calls its listeners in the order they were added, capturing or not, so a step of the
// history can be kept from the router only by a listener added before the router's: this one is
// added as the navigation loads, before any router exists.
if (typeof window !== 'undefined')
  window.addEventListener('popstate', (event) => firstHearer?.(event), { capture: true });

/**
 * The one place that moves between pages, shared by the router and every route table, so that
 * tables can navigate without importing the router that imports them.
 */
export const MoruNavigation = {
  get router(): MoruDataRouter | null {
    return active;
  },

  attach(router: MoruDataRouter | null): void {
    active = router;
  },

  /**
   * Hears every step through the history before the router does, so that it may keep one from
   * the router (`stopImmediatePropagation`); null lets go.
   */
  hearPopsFirst(hearer: PopHearer | null): void {
    firstHearer = hearer;
  },

  require(): MoruDataRouter {
    if (!active) throw new Error('MoruRouter has not been initialized');
    return active;
  },

  historyState(): MoruHistoryState {
    const state = active?.state.location.state as Partial<MoruHistoryState> | null | undefined;
    return { depth: typeof state?.depth === 'number' ? state.depth : 0, extra: state?.extra };
  },

  /** The extra object handed to a navigation, for the page it opened. */
  extraOf(state: unknown): unknown {
    const key = (state as Partial<MoruHistoryState> | null | undefined)?.extra;
    return key === undefined ? undefined : extras.get(key);
  },

  rememberExtra(extra: unknown): string | undefined {
    if (extra === undefined) return undefined;
    const key = `extra-${++extraCounter}`;
    extras.set(key, extra);
    if (extras.size > EXTRAS_KEPT) extras.delete(extras.keys().next().value!);
    return key;
  },

  /** Opens `location` in place of the current page, at the same depth (a module's home, say). */
  async replace(location: string): Promise<void> {
    const router = MoruNavigation.require();
    await router.navigate(location, { replace: true, state: { depth: MoruNavigation.historyState().depth } });
  },

  /** Opens `location` on top of the current page. */
  async push(location: string, extra?: unknown): Promise<void> {
    const router = MoruNavigation.require();
    const depth = MoruNavigation.historyState().depth + 1;
    await router.navigate(location, { state: { depth, extra: MoruNavigation.rememberExtra(extra) } });
  },

  /**
   * Makes the stack the given locations, root first: the current page is replaced by the root and
   * the others are opened above it, so going back walks up the tree.
   */
  async buildTree(locations: readonly string[], extra?: unknown): Promise<void> {
    const router = MoruNavigation.require();
    for (const [index, location] of locations.entries()) {
      const last = index === locations.length - 1;
      const state: MoruHistoryState = {
        depth: index,
        extra: last ? MoruNavigation.rememberExtra(extra) : undefined,
      };
      await router.navigate(location, { replace: index === 0, state });
    }
  },

  canPop(): boolean {
    return active !== null && MoruNavigation.historyState().depth > 0;
  },

  async pop(): Promise<void> {
    if (MoruNavigation.canPop()) await MoruNavigation.require().navigate(-1);
  },

  /**
   * Goes back to the first page of the stack; before the router exists it only says so. Screens
   * reach it here, as the router itself imports the screens' route tables.
   */
  async popToRoot(): Promise<void> {
    if (!active) {
      MoruLogger.warning('Not observing any navigation navigators, skipping');
      return;
    }
    const depth = MoruNavigation.historyState().depth;
    if (depth > 0) await active.navigate(-depth);
  },
};

// The registry, below the router, opens a module's home through this navigation (the router,
// once loaded, readies the module's code and state on the way).
MoruModule.openWith((path) => MoruNavigation.replace(path));
