import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { BoxKey } from '@/database/box';
import { MoruBox, type MoruBoxSelector } from '@/database/moru_box';

/**
 * Re-renders the calling view when the box changes: on any change, or, when keys (or settings
 * items, by their keys) are given, only when one of them does. Answers a count of the changes.
 * Changes arrive after the writing code has run to its next wait, never in the middle of it.
 * A box that is not open yet (early start-up, bare component tests) is not watched.
 */
export function useBoxListenable(box: MoruBox, keys?: readonly MoruBoxSelector[]): number {
  // The selection as one text, so a new array with the same keys keeps the subscription.
  const selected = (keys ?? []).map((key) => (typeof key === 'object' ? key.key : key));
  const selection = selected.length > 0 ? JSON.stringify(selected) : '';
  const watched = useMemo(
    () => (selection === '' ? undefined : (JSON.parse(selection) as BoxKey[])),
    [selection],
  );
  const subscribe = useCallback(
    (onChange: () => void) => (box.isOpen ? box.listenable(watched).subscribe(onChange) : () => undefined),
    [box, watched],
  );
  // The store's own count of changes: one made between drawing and subscribing still shows.
  const revision = useCallback(() => (box.isOpen ? box.store.revisionOf(watched) : 0), [box, watched]);
  return useSyncExternalStore(subscribe, revision);
}

/** The current value of a setting; the view re-renders when the setting changes. */
export function useSetting<T>(item: { readonly key: string; read(): T | null }): T | null {
  useBoxListenable(MoruBox.moruvel, [item.key]);
  return item.read();
}
