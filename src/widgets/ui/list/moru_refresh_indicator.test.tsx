// @vitest-environment jsdom
import i18next from 'i18next';
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { MoruRefreshIndicator, type MoruRefreshIndicatorState } from './moru_refresh_indicator';

describe('MoruRefreshIndicator', () => {
  beforeAll(async () => {
    await i18next.init({ lng: 'en', resources: {} });
  });

  it.each([
    [
      'throws at once',
      (): Promise<void> => {
        // Throws before any promise exists, unlike the row below, so `show` has to turn the throw
        // into a rejected run itself.
        throw new Error('broken');
      },
    ],
    ['rejects', (): Promise<void> => Promise.reject(new Error('broken'))],
  ])('ends a run whose refresh %s, so the next one runs afresh', async (_, failing) => {
    const onRefresh = vi.fn(failing);
    const key = createRef<MoruRefreshIndicatorState>();
    const { container } = render(
      <MoruRefreshIndicator refreshKey={key} onRefresh={onRefresh}>
        <div>list</div>
      </MoruRefreshIndicator>,
    );
    // The failure still reaches the caller of `show`. Awaiting it inside `act` lets the state
    // update made as the run ends reach the DOM before the spinner is looked for.
    await act(() => expect(key.current!.show()).rejects.toThrow('broken'));
    expect(container.querySelector('[role="status"]')).toBeNull();

    onRefresh.mockImplementation(async () => undefined);
    await act(() => key.current!.show());
    // Had the failed run stayed recorded, the second `show` would have returned that old rejection
    // and the count would still be 1.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('answers a second call during a run with the same run', async () => {
    let finish!: () => void;
    // The executor runs as soon as `onRefresh` is called, so `finish` is set by the time `show`
    // returns.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const key = createRef<MoruRefreshIndicatorState>();
    const { container } = render(
      <MoruRefreshIndicator refreshKey={key} onRefresh={onRefresh}>
        <div>list</div>
      </MoruRefreshIndicator>,
    );
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both calls come before a rerender, so the second can only learn of the run from the ref, not
    // from the `refreshing` state.
    act(() => {
      first = key.current!.show();
      second = key.current!.show();
    });
    // Compares identity: an equivalent promise wrapped around the first would fail here.
    expect(second).toBe(first);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[role="status"]')).not.toBeNull();
    finish();
    await act(() => first);
    expect(container.querySelector('[role="status"]')).toBeNull();
  });
});
