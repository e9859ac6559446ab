import { MoruNavigation, type MoruDataRouter } from '@/router/navigation';
import { MoruBackLayers } from '@/system/back_layers';

/** The mark of the history entry that stands for the open layers. */
const GUARD = 'moruBackGuard';

/** How long a history step of our own may take before it is taken as done anyway. */
const STEP_TIMEOUT = 1000;

type HistoryState = Record<string, unknown> | null;

/**
 * The browser's back button, made to act as on Android: while a layer is open (the drawer, a
 * sheet, a menu, a dialog), one history entry of ours stands above the page's, so Back lands on
 * it and closes the newest layer instead of leaving the page, or the app on its first page.
 *
 * - The first layer that opens pushes the entry (the page's own state, marked); Back pops it, and
 *   the router never hears of that step. Layers left open get a new entry.
 * - When the app closes the last layer itself, the entry is taken back with a step back of our
 *   own, which the router does not hear of either.
 * - Every navigation of the router waits until our entry is gone first, so a page is never pushed
 *   above it, nor a step back of ours taken from a page just opened.
 *
 * Answers the undo.
 */
export function installBrowserBack(target: Window, router: MoruDataRouter): () => void {
  const history = target.history;
  // Whether the current history entry is ours, and the router's entry below it.
  let guarded = false;
  let below: HistoryState = null;
  // A step back of ours on its way, and how it ends.
  let stepping: Promise<void> | null = null;
  let stepped: (() => void) | null = null;

  const state = (): HistoryState => (history.state as HistoryState) ?? null;
  const isGuard = (entry: HistoryState) => entry !== null && entry[GUARD] === true;
  const sameEntry = (a: HistoryState, b: HistoryState) => (a?.key ?? null) === (b?.key ?? null);

  const pushGuard = () => {
    if (guarded || stepping || MoruBackLayers.count === 0) return;
    below = state();
    history.pushState({ ...(below ?? {}), [GUARD]: true }, '');
    guarded = true;
  };

  const dropGuard = (): Promise<void> => {
    if (stepping) return stepping;
    if (!guarded) return Promise.resolve();
    guarded = false;
    stepping = new Promise<void>((resolve) => {
      const timer = setTimeout(() => stepped?.(), STEP_TIMEOUT);
      stepped = () => {
        clearTimeout(timer);
        stepping = null;
        stepped = null;
        resolve();
      };
    });
    history.back();
    return stepping;
  };

  const onPopState = (event: PopStateEvent) => {
    const arrived = (event.state as HistoryState) ?? null;
    if (stepping) {
      // Our own step back, off our entry: nothing for the router to do.
      event.stopImmediatePropagation();
      stepped?.();
      pushGuard();
      return;
    }
    if (guarded) {
      guarded = false;
      if (sameEntry(arrived, below) && !isGuard(arrived)) {
        // Back from our entry to the page's: close the newest layer, and stay.
        event.stopImmediatePropagation();
        MoruBackLayers.closeTop();
        pushGuard();
        return;
      }
      // A jump further through the history: the router goes there, and nothing stays open on top.
      MoruBackLayers.closeAll();
      return;
    }
    // Forward onto an entry of ours left from before (a reload with a layer open): it stands for
    // nothing now, so it is made the page's own entry again.
    if (isGuard(arrived)) {
      const { [GUARD]: _, ...page } = arrived!;
      history.replaceState(page, '');
    }
  };

  // Heard before the router, which must not hear the steps it is spared.
  MoruNavigation.hearPopsFirst(onPopState);
  MoruBackLayers.listen({
    opened: () => pushGuard(),
    closed: (count) => {
      if (count === 0) void dropGuard();
    },
  });
  // An entry of ours the page was reloaded on stands for nothing any more.
  if (isGuard(state())) {
    const { [GUARD]: _, ...page } = state()!;
    history.replaceState(page, '');
  }

  const navigate = router.navigate;
  router.navigate = (async (...args: Parameters<MoruDataRouter['navigate']>) => {
    await dropGuard();
    try {
      return await (navigate as (...a: typeof args) => Promise<void>).apply(router, args);
    } finally {
      // A layer that stays open over the new page guards it again.
      pushGuard();
    }
  }) as MoruDataRouter['navigate'];

  return () => {
    MoruNavigation.hearPopsFirst(null);
    MoruBackLayers.listen(null);
    router.navigate = navigate;
  };
}
