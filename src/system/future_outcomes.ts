/** How a promise settled. */
export type MoruSettled<T> = { status: 'done'; value: T } | { status: 'error'; error: unknown };

// Outcomes are kept per promise, so every view waiting on the same promise sees the same answer,
// and a view drawn after the promise settled shows the outcome at once, without a loader first.
const outcomes = new WeakMap<Promise<unknown>, MoruSettled<unknown>>();
const tracked = new WeakMap<Promise<unknown>, Promise<void>>();

/** Starts keeping the promise's outcome; answers when it is kept. */
export function trackOutcome(promise: Promise<unknown>): Promise<void> {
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

/** The promise's outcome once it has settled and was tracked; undefined before. */
export function outcomeOf<T>(promise: Promise<T>): MoruSettled<T> | undefined {
  return outcomes.get(promise) as MoruSettled<T> | undefined;
}

/** Records an outcome known before the promise reports it (a promise of promises already settled). */
export function knowOutcome<T>(promise: Promise<T>, outcome: MoruSettled<T>): void {
  outcomes.set(promise, outcome);
}
