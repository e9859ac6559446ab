import { useRef } from 'react';
import { useFuture } from '@/system/use_future';

/**
 * The load of a page that shows a fetch its module state may have started already (at a reset,
 * say): while that fetch is still under way the load waits for it, as fresh as a new one would
 * be, instead of dropping it for another; otherwise it starts a new one with `fetch` and waits
 * for that. The answer settles with the fetch, failing as it fails.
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
  const pending = useFuture(future).waiting && future !== null;
  const latest = useRef({ future, pending, fetch });
  latest.current = { future, pending, fetch };
  return async () => {
    const { future: shown, pending: underWay, fetch: start } = latest.current;
    await (underWay ? shown : start());
  };
}
