import { useState } from 'react';
import { useLocation } from 'react-router';

/** Values of the newest history entries, oldest first; a few screens keep one each. */
const kept = new Map<string, unknown>();
const ENTRIES_KEPT = 20;

/**
 * A value that belongs to the screen's place in the history rather than to its mount: a screen
 * that opened another one above it finds the same value again when the user comes back, while
 * opening the screen anew (a new history entry) starts from `create` again. The router shows only
 * the top screen, so state a screen must keep under the one it opened lives here.
 */
export function useHistoryEntryState<T>(create: () => T): T {
  const location = useLocation();
  const entry = `${location.key} ${location.pathname}`;
  const [value] = useState(() => {
    if (!kept.has(entry)) {
      kept.set(entry, create());
      if (kept.size > ENTRIES_KEPT) kept.delete(kept.keys().next().value!);
    }
    return kept.get(entry) as T;
  });
  return value;
}

/** Forgets the value of the screen's history entry, once it is done with it. */
export function forgetHistoryEntryState(value: unknown): void {
  for (const [entry, held] of kept) if (held === value) kept.delete(entry);
}
