import { useEffect, useReducer, useRef } from 'react';

/** What a view knows of a promise it waits on. */
export interface MoruFuture<T> {
  readonly status: 'pending' | 'done' | 'error';
  readonly value: T | undefined;
  readonly error: unknown;
  /** True while the current promise has not settled, even when an earlier outcome is shown. */
  readonly waiting: boolean;
}

type Settled<T> = { status: 'done'; value: T } | { status: 'error'; error: unknown };

// Outcomes are kept per promise, so every view waiting on the same promise sees the same answer.
const outcomes = new WeakMap<Promise<unknown>, Settled<unknown>>();
const tracked = new WeakMap<Promise<unknown>, Promise<void>>();

function track(promise: Promise<unknown>): Promise<void> {
  let settled = tracked.get(promise);
  if (!settled) {
    settled = promise.then(
      (value) => void outcomes.set(promise, { status: 'done', value }),
      (error: unknown) => void outcomes.set(promise, { status: 'error', error }),
    );
    tracked.set(promise, settled);
  }
  return settled;
}

/**
 * Waits on a state's promise for a view: pending until it settles, then done with its value or
 * error with its failure. While a newer promise is pending, the last finished outcome is kept (with
 * `waiting` set), so a refresh does not blank the screen. A null promise is pending.
 */
export function useFuture<T>(promise: Promise<T> | null | undefined): MoruFuture<T> {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const last = useRef<Settled<T> | null>(null);

  useEffect(() => {
    if (!promise) return;
    let current = true;
    void track(promise).then(() => {
      if (current) rerender();
    });
    return () => {
      current = false;
    };
  }, [promise]);

  const outcome = promise ? (outcomes.get(promise) as Settled<T> | undefined) : undefined;
  if (outcome) last.current = outcome;
  const shown = outcome ?? last.current;
  const waiting = outcome === undefined;
  if (!shown) return { status: 'pending', value: undefined, error: undefined, waiting };
  return shown.status === 'done'
    ? { status: 'done', value: shown.value, error: undefined, waiting }
    : { status: 'error', value: undefined, error: shown.error, waiting };
}
