import { useEffect, useReducer } from 'react';
import type { ChangeNotifier } from '@/system/change_notifier';

/**
 * Rebuilds the calling view whenever the notifier notifies, as a listenable builder does: for the
 * state of a screen that a dialog or sheet shows while it is open.
 */
export function useListenable(notifier: ChangeNotifier | null | undefined): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => (notifier ? notifier.subscribe(rebuild) : undefined), [notifier]);
}
