import { useEffect, useReducer, useRef } from 'react';
import { knowOutcome, outcomeOf, trackOutcome, type MoruSettled } from '@/system/future_outcomes';
import { MoruLogger } from '@/system/logger';

/** What a view knows of a promise it waits on. */
export interface MoruFuture<T> {
  readonly status: 'pending' | 'done' | 'error';
  readonly value: T | undefined;
  readonly error: unknown;
  /** True while the current promise has not settled, even when an earlier outcome is shown. */
  readonly waiting: boolean;
  /**
   * The value of the last success this view showed, kept when a later fetch failed, so a screen
   * can keep what the user was reading under the failure; undefined before any success.
   */
  readonly lastValue: T | undefined;
}

type Settled<T> = MoruSettled<T>;

/**
 * Waits on a state's promise for a view: pending until it settles, then done with its value or
 * error with its failure. While a newer promise is pending, the last finished outcome is kept (with
 * `waiting` set), so a refresh does not blank the screen. A null promise is pending.
 */
export function useFuture<T>(promise: Promise<T> | null | undefined): MoruFuture<T> {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const last = useRef<Settled<T> | null>(null);
  const lastDone = useRef<{ value: T } | null>(null);
  // Handled from the first render on: a promise that fails before the view's effect runs must not
  // count as an unhandled rejection (which the app logs as a crash).
  if (promise) void trackOutcome(promise);

  useEffect(() => {
    if (!promise) return;
    let current = true;
    void trackOutcome(promise).then(() => {
      if (current) rerender();
    });
    return () => {
      current = false;
    };
  }, [promise]);

  const outcome = promise ? outcomeOf(promise) : undefined;
  if (outcome) last.current = outcome;
  const shown = outcome ?? last.current;
  if (shown?.status === 'done') lastDone.current = { value: shown.value };
  const waiting = outcome === undefined;
  const lastValue = lastDone.current?.value;
  if (!shown) return { status: 'pending', value: undefined, error: undefined, waiting, lastValue };
  return shown.status === 'done'
    ? { status: 'done', value: shown.value, error: undefined, waiting, lastValue }
    : { status: 'error', value: undefined, error: shown.error, waiting, lastValue };
}

type Joined<T extends readonly unknown[]> = { [K in keyof T]: Promise<T[K]> | null | undefined };

interface JoinNode {
  readonly next: WeakMap<Promise<unknown>, JoinNode>;
  joined?: Promise<unknown>;
}

const joins: JoinNode = { next: new WeakMap() };

/**
 * One promise of several, as `Promise.all` gives it, made once per set of promises: every view
 * that waits on the same ones waits on the same joined promise, so a rebuild does not start the
 * wait again. Null while any of them is null (not fetched yet). Its failure counts as handled;
 * every waiter still receives it.
 */
export function joinFutures<T extends readonly unknown[]>(...promises: Joined<T>): Promise<T> | null {
  let node = joins;
  for (const promise of promises) {
    if (!promise) return null;
    let child = node.next.get(promise);
    if (!child) {
      child = { next: new WeakMap() };
      node.next.set(promise, child);
    }
    node = child;
  }
  if (!node.joined) {
    const joined = Promise.all(promises);
    joined.catch(() => undefined);
    node.joined = joined;
    trackOutcome(joined);
    // Of promises that have all settled, the joined outcome is known at once.
    const settled = (promises as readonly Promise<unknown>[]).map((promise) => outcomeOf(promise));
    const failed = settled.find((outcome) => outcome?.status === 'error');
    if (failed) knowOutcome(joined, failed);
    else if (settled.every((outcome) => outcome?.status === 'done')) {
      knowOutcome(joined, {
        status: 'done',
        value: settled.map((outcome) => (outcome as { value: unknown }).value),
      });
    }
  }
  return node.joined as Promise<T>;
}

/**
 * Logs the failure a view shows of its future, with the message naming what failed, once it is the
 * outcome of the promise the view waits on now: a failure that a newer fetch replaced is never
 * logged. A run of failures (a refresh timer asking a server that is down) is logged once, and
 * again only after a success has been shown in between. A null message logs nothing.
 */
export function useFailureLog(future: MoruFuture<unknown>, message: string | null): void {
  const logged = useRef(false);
  const failed = future.status === 'error' && !future.waiting;
  const succeeded = future.status === 'done' && !future.waiting;
  const error = future.error;
  useEffect(() => {
    if (succeeded) logged.current = false;
    if (!failed || logged.current || message === null) return;
    logged.current = true;
    MoruLogger.error(message, error, error instanceof Error ? (error.stack ?? null) : null);
  }, [failed, succeeded, error, message]);
}
