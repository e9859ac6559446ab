// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { useFuture } from '@/system/use_future';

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
