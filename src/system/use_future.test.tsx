// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { useFuture, useFutures } from '@/system/use_future';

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

describe('useFutures', () => {
  it('is done with every value in order, fails as soon as one fails, and follows a replaced one', async () => {
    const movies = deferred<string[]>();
    const queue = deferred<number>();
    const { result, rerender } = renderHook(({ promises }) => useFutures<[string[], number]>(...promises), {
      initialProps: { promises: [movies.promise, null] as [Promise<string[]>, Promise<number> | null] },
    });
    await act(async () => movies.resolve(['Arrival']));
    expect(result.current.status).toBe('pending');
    rerender({ promises: [movies.promise, queue.promise] });
    await act(async () => queue.resolve(2));
    await waitFor(() => expect(result.current).toMatchObject({ status: 'done', value: [['Arrival'], 2] }));

    const failing = deferred<number>();
    const slow = deferred<string[]>();
    rerender({ promises: [slow.promise, failing.promise] });
    expect(result.current).toMatchObject({ status: 'done', waiting: true });
    await act(async () => failing.reject(new Error('queue')));
    await waitFor(() => expect(result.current).toMatchObject({ status: 'error', waiting: false }));
  });
});
