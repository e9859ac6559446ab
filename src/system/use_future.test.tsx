// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { MoruLogger } from '@/system/logger';
import { joinFutures, useFuture, useLoggedFailure } from '@/system/use_future';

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
    expect(renderHook(() => useFuture(null)).result.current.status).toBe('pending');
  });
});

describe('joinFutures and useLoggedFailure', () => {
  it('joins the same promises into the same promise, and is null while any is missing', async () => {
    const movies = Promise.resolve([1]);
    const profiles = Promise.resolve(['HD']);
    const joined = joinFutures(movies, profiles);
    expect(joinFutures(movies, profiles)).toBe(joined);
    expect(joinFutures(profiles, movies)).not.toBe(joined);
    expect(joinFutures(movies, null)).toBeNull();
    await expect(joined).resolves.toEqual([[1], ['HD']]);
  });

  it('logs a failure once, and not while a newer attempt is awaited', async () => {
    const log = vi.spyOn(MoruLogger, 'error').mockImplementation(() => undefined);
    const failure = new Error('offline');
    const failed = Promise.reject(failure);
    failed.catch(() => undefined);
    const retry = deferred<number>();
    const { rerender } = renderHook(
      ({ promise }) => useLoggedFailure(useFuture(promise), 'Unable to fetch Radarr movies'),
      { initialProps: { promise: failed as Promise<number> } },
    );
    await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(log).toHaveBeenCalledWith('Unable to fetch Radarr movies', failure, failure.stack);
    rerender({ promise: failed });
    rerender({ promise: retry.promise });
    await act(async () => retry.reject(new Error('still offline')));
    await waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    expect(log.mock.calls[1][1]).toEqual(new Error('still offline'));
    log.mockRestore();
  });
});
