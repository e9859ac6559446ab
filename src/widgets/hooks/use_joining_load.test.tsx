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
  // Not awaited yet, since it can settle only after the first fetch is answered below.
  const joined = result.current();
  expect(fetch).not.toHaveBeenCalled();
  await act(async () => {
    answer('first');
    await joined;
  });
  // The same promise is passed again, now settled. The load must not take its mere presence for a
  // fetch under way, so the count goes from 0 to 1.
  rerender({ future: first });
  await act(() => result.current());
  expect(fetch).toHaveBeenCalledTimes(1);

  // Nothing fetched yet: a load starts the fetch.
  rerender({ future: null });
  await act(() => result.current());
  expect(fetch).toHaveBeenCalledTimes(2);
});

test.each([
  ['answers', () => Promise.resolve('again'), undefined],
  ['fails too', () => Promise.reject(new Error('still down')), 'still down'],
])(
  'a fetch waited for that fails is followed by one of its own, whose outcome is the load’s: one that %s',
  async (_, answer, failure) => {
    let fail!: (error: Error) => void;
    const earlier = new Promise<string>((_resolve, reject) => (fail = reject));
    // Gives the promise a rejection handler of its own, so the test run does not report an
    // unhandled rejection whatever the hook attaches.
    earlier.catch(() => undefined);
    const fetch = vi.fn(answer);
    const { result } = renderHook(() => useJoiningLoad(earlier, fetch));
    const load = result.current();
    expect(fetch).not.toHaveBeenCalled();
    fail(new Error('down'));
    // The rejection is expected inside act, so it is handled there and checked to be the second
    // error, "still down", not the earlier "down".
    if (failure === undefined) await act(() => load);
    else await act(() => expect(load).rejects.toThrow(failure));
    // One call in both cases: the load's own fetch is not tried again when it fails too.
    expect(fetch).toHaveBeenCalledTimes(1);
  },
);

test('a fetch that settled since the page was drawn is not waited for again: a load fetches anew', async () => {
  let answer!: (value: string) => void;
  const first = new Promise<string>((resolve) => (answer = resolve));
  const fetch = vi.fn(() => Promise.resolve('second'));
  // Drawn while the fetch was under way, and not drawn again since it answered.
  const { result } = renderHook(() => useJoiningLoad(first, fetch));
  answer('first');
  // Callbacks put on the promise during drawing run before this await continues, so the hook can
  // have learned of the answer without another drawing.
  await first;
  await act(() => result.current());
  expect(fetch).toHaveBeenCalledTimes(1);
});
