import { useState } from 'react';
import { useLocation } from 'react-router';
import type { MoruListRestoration } from '@/widgets/ui/list/list_support';

/** Values of the newest history entries, oldest first; a few screens keep one each. */
const kept = new Map<string, unknown>();
const ENTRIES_KEPT = 20;

/**
 * A value that belongs to the screen's place in the history rather than to its mount: a screen
 * that opened another one above it finds the same value again when the user comes back, while
 * opening the screen anew (a new history entry) starts from `create` again. The router shows only
 * the top screen, so state a screen must keep under the one it opened lives here.
 */
export function useHistoryEntryState<T>(create: () => T, slot = ''): T {
  const location = useLocation();
  // A screen that keeps several values names each by a slot of its own.
  const entry = `${useHistoryEntryKey()} ${slot}`;
  const [value] = useState(() => {
    // The entries the router did not make itself (the first page, an address changed by hand) all
    // share the key "default": what a screen makes there is its own, or one visit would get
    // another's.
    if (location.key === 'default') return create();
    if (!kept.has(entry)) {
      kept.set(entry, create());
      if (kept.size > ENTRIES_KEPT) kept.delete(kept.keys().next().value!);
    }
    return kept.get(entry) as T;
  });
  return value;
}

/**
 * The screen's place in the history: its entry and path. A screen that the router shows for
 * another entry of the same route (another artist's address) is a new screen; keyed by this, its
 * views start afresh.
 */
export function useHistoryEntryKey(): string {
  const location = useLocation();
  return `${location.key} ${location.pathname}`;
}

/** Forgets the value of the screen's history entry, once it is done with it. */
export function forgetHistoryEntryState(value: unknown): void {
  for (const [entry, held] of kept) if (held === value) kept.delete(entry);
}

/**
 * Keeps the scroll offset of one of the screen's lists with its history entry, so that coming
 * back from a screen it opened finds the list where it was; each list of a screen has its slot.
 */
export function useScrollRestoration(slot: string): MoruListRestoration {
  const kept = useHistoryEntryState(() => ({ offset: 0 }), `scroll ${slot}`);
  const [restoration] = useState<MoruListRestoration>(() => ({
    initialScrollOffset: kept.offset,
    onScrollOffset: (offset) => {
      kept.offset = offset;
    },
  }));
  return restoration;
}
