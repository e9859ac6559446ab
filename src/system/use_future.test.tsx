// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { MoruLogger } from '@/system/logger';
import { joinFutures, useFailureLog, useFuture } from '@/system/use_future';

/**
 * Splits a promise from its settling, so a test can choose when it resolves or rejects. The
 * executor runs synchronously, so both functions are assigned before the return, which is what the
 * `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('useFuture', () => {
  it('is pending, then done; keeps the last outcome while a newer promise is pending; then shows its failure', async () => {
    const first = deferred<number[]>();
    const { result, rerender } = renderHook(({ promise }) => useFuture(promise), {
      initialProps: { promise: first.promise as Promise<number[]> | null },
    });
    expect(result.current).toMatchObject({ status: 'pending', waiting: true });
    await act(async () => first.resolve([1, 2]));
    await waitFor(() =>
      expect(result.current).toMatchObject({ status: 'done', value: [1, 2], waiting: false }),
    );

    const second = deferred<number[]>();
    rerender({ promise: second.promise });
    // The second promise has no outcome yet, so the hook falls back to the one it kept: still done
    // with [1, 2], with only `waiting` turned on.
    expect(result.current).toMatchObject({ status: 'done', value: [1, 2], waiting: true });
    const failure = new Error('Unable to fetch Radarr movies');
    await act(async () => second.reject(failure));
    await waitFor(() =>
      expect(result.current).toMatchObject({ status: 'error', error: failure, waiting: false }),
    );
  });

  it('answers a promise that settled before the view mounted, and a null one as pending', async () => {
    const settled = Promise.resolve('ready');
    await settled;
    const { result } = renderHook(() => useFuture(settled));
    await waitFor(() => expect(result.current).toMatchObject({ status: 'done', value: 'ready' }));
    // With null the effect returns early and there is no earlier outcome to show, so the status
    // stays pending.
    expect(renderHook(() => useFuture(null)).result.current.status).toBe('pending');
  });
});

describe('useFailureLog', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs a run of failures once; a failure that a newer fetch replaced never shows or logs', async () => {
    const error = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    const { result, rerender } = renderHook(
      ({ promise }) => {
        const future = useFuture(promise);
        useFailureLog(future, 'Unable to fetch Tautulli activity');
        return future;
      },
      { initialProps: { promise: deferred<string>().promise } },
    );
    // Each call hands the view a fresh promise and rejects it. Waiting for `waiting: false`
    // matters: after a first failure the status already reads error while the next promise is
    // pending, so checking the status alone would pass too early.
    const fail = async (message: string) => {
      const next = deferred<string>();
      rerender({ promise: next.promise });
      await act(async () => next.reject(new Error(message)));
      await waitFor(() => expect(result.current).toMatchObject({ status: 'error', waiting: false }));
    };
    await fail('down');
    await fail('still down');
    // The second failure carries a new Error, so the logging effect runs again, but its `logged`
    // flag is still set from "down" and no success has cleared it.
    expect(error.mock.calls.map(([message, failure]) => [message, String(failure)])).toEqual([
      ['Unable to fetch Tautulli activity', 'Error: down'],
    ]);

    // Replaced while pending: its failure is dropped, the newer fetch's success is what shows.
    const replaced = deferred<string>();
    const newer = deferred<string>();
    rerender({ promise: replaced.promise });
    // Rerendering with the newer promise runs the effect's cleanup for the replaced one, so its
    // later rejection triggers no render, and the outcome is looked up for the newer promise only.
    rerender({ promise: newer.promise });
    await act(async () => replaced.reject(new Error('late')));
    await act(async () => newer.resolve('ok'));
    // Showing this success clears the `logged` flag, which is why the next failure is logged
    // again.
    await waitFor(() => expect(result.current).toMatchObject({ status: 'done', value: 'ok' }));

    await fail('down again');
    expect(error.mock.calls.map(([, failure]) => String(failure))).toEqual([
      'Error: down',
      'Error: down again',
    ]);
  });
});

describe('joinFutures', () => {
  it('joins the same promises into the same promise, and is null while any is missing', async () => {
    const movies = Promise.resolve([1]);
    const profiles = Promise.resolve(['HD']);
    const joined = joinFutures(movies, profiles);
    expect(joinFutures(movies, profiles)).toBe(joined);
    // Joins are cached along a path of promises in argument order, so swapping the two leads to
    // another node and another joined promise, whose values would come in the other order.
    expect(joinFutures(profiles, movies)).not.toBe(joined);
    expect(joinFutures(movies, null)).toBeNull();
    await expect(joined).resolves.toEqual([[1], ['HD']]);
  });
});
