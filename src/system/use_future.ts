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

type Promises<T extends readonly unknown[]> = { readonly [K in keyof T]: Promise<T[K]> | null | undefined };

/**
 * Waits on several promises together, as a view that needs all of them: pending until every one
 * has settled, failed as soon as one fails, done with their values in order. A view passes the
 * same number of promises at every build; when any of them is replaced, the view waits on the new
 * set and keeps the last outcome meanwhile, as `useFuture` does.
 */
export function useFutures<T extends readonly unknown[]>(...promises: Promises<T>): MoruFuture<T> {
  const combined = useRef<{ inputs: readonly unknown[]; all: Promise<T> | null } | null>(null);
  const held = combined.current;
  if (!held || held.inputs.length !== promises.length || held.inputs.some((p, i) => p !== promises[i])) {
    const all = promises.every((promise) => promise)
      ? (Promise.all(promises) as unknown as Promise<T>)
      : null;
    // The view reports the failure; a build that is never shown must not leave it unhandled.
    all?.catch(() => undefined);
    combined.current = { inputs: promises, all };
  }
  return useFuture(combined.current!.all);
}
