import { useRef } from 'react';
import { outcomeOf, trackOutcome } from '@/system/future_outcomes';

/**
 * The load of a page that shows a fetch its module state may have started already (at a reset,
 * say): while that fetch is still under way the load waits for it, as fresh as a new one would
 * be, instead of dropping it for another; otherwise it starts a new one with `fetch` and waits
 * for that. The answer settles with the fetch, failing as it fails.
 *
 * Whether the fetch is under way is asked when the load runs, not when the page was last drawn: a
 * fetch that settled since (a Try Again pressed as its failure arrives) is not waited for again.
 * And a fetch waited for that fails is followed by one of the load's own, whose outcome is the
 * load's: it was sent before the load was asked for, maybe while the server was still down, so its
 * failure says nothing of the server now (a Try Again pressed while an earlier fetch is under way
 * would otherwise end on that fetch's failure, asking nothing new).
 *
 * ```ts
 * const history = useModuleStateValue(TautulliState, (state) => state.history);
 * const load = useJoiningLoad(history, () => state.resetHistory());
 * useLoadCallback(() => load().catch(() => undefined));   // and the pull to refresh
 * ```
 */
export function useJoiningLoad<T>(
  future: Promise<T> | null,
  fetch: () => Promise<T> | null | void,
): () => Promise<void> {
  // Its outcome is kept from now on, so that the load can tell whether it has settled.
  if (future) void trackOutcome(future);
  const latest = useRef({ future, fetch });
  latest.current = { future, fetch };
  return async () => {
    const { future: shown, fetch: start } = latest.current;
    if (shown === null || outcomeOf(shown) !== undefined) {
      await start();
      return;
    }
    try {
      await shown;
    } catch {
      await latest.current.fetch();
    }
  };
}
