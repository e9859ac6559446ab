// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { useJoiningLoad } from './use_joining_load';

test('waits for a fetch under way; once it has settled, a load fetches anew and waits for that', async () => {
  let answer!: (value: string) => void;
  const first = new Promise<string>((resolve) => (answer = resolve));
  const second = Promise.resolve('second');
  const fetch = vi.fn(() => second);
  const { result, rerender } = renderHook(({ future }) => useJoiningLoad(future, fetch), {
    initialProps: { future: first as Promise<string> | null },
  });
  const joined = result.current();
  expect(fetch).not.toHaveBeenCalled();
  await act(async () => {
    answer('first');
    await joined;
  });
  rerender({ future: first });
  await act(() => result.current());
  expect(fetch).toHaveBeenCalledTimes(1);

  // Nothing fetched yet: a load starts the fetch.
  rerender({ future: null });
  await act(() => result.current());
  expect(fetch).toHaveBeenCalledTimes(2);
});

test('a failure of the fetch it waits for is its own', async () => {
  const failed = Promise.reject(new Error('down'));
  failed.catch(() => undefined);
  const { result } = renderHook(() => useJoiningLoad(failed, () => Promise.resolve()));
  await act(() => expect(result.current()).rejects.toThrow('down'));
});
