// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { easeInOutQuart, MoruScrollController } from './moru_scroll_controller';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { useLoadCallback } from './use_load_callback';
import { type MoruLoadingRun, useLoadingState } from './use_loading_state';

describe('useLoadCallback', () => {
  // Strict mode runs a mounted component's effects, cleans them up and runs them again, so a load
  // started directly by the effect would be counted twice here.
  it('runs once, after the first frame has been drawn, also under strict double effects', async () => {
    const events: string[] = [];
    function Screen() {
      events.push('render');
      useLoadCallback(async () => {
        events.push('load');
      });
      return null;
    }
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // Testing Library has already flushed the effects when render returns, so this shows that the
    // load waits for something later than the effect itself.
    expect(events).not.toContain('load');
    await vi.waitFor(() => expect(events).toContain('load'));
    view.rerender(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // Leaves time for a second load, from the strict remount or the redraw, to turn up before the
    // calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events.filter((event) => event === 'load')).toHaveLength(1);
    expect(events.indexOf('load')).toBeGreaterThan(events.indexOf('render'));
  });
});

describe('useLoadingState', () => {
  it('is busy while its operation runs, takes no second one meanwhile, and shows a failure only when asked', async () => {
    let button!: MoruLoadingRun;
    function Button() {
      button = useLoadingState();
      return null;
    }
    render(<Button />);
    let finish!: (done: boolean) => void;
    const operation = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    let first!: Promise<void>;
    // The braces matter: returning the promise would make act wait for an operation that ends only
    // when finish is called further down.
    act(() => {
      first = button.run(operation, (done) => !done);
    });
    expect(button.state).toBe(MoruLoadingState.ACTIVE);
    // This run resolves while the first is still pending, and the operation's call count stays at
    // one: the second press is dropped, not queued.
    await act(() => button.run(operation));
    expect(operation).toHaveBeenCalledTimes(1);
    // The operation answers false, and the first run's predicate turns that into true, which asks
    // for the error state.
    await act(async () => {
      finish(false);
      await first;
    });
    expect(button.state).toBe(MoruLoadingState.ERROR);
    // The same false answer without a predicate leaves the button inactive, which also shows that
    // a run is accepted after an error.
    await act(() => button.run(async () => false));
    expect(button.state).toBe(MoruLoadingState.INACTIVE);
  });
});

describe('MoruScrollController', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('eases in and out, quartically', () => {
    // By hand, 8 × 0.25⁴ = 0.03125, and for 0.75 the second branch gives 1 − 0.5⁴ / 2 = 0.96875.
    // These are exact binary fractions, so strict equality holds.
    expect([0, 0.25, 0.5, 0.75, 1].map(easeInOutQuart)).toEqual([0, 0.03125, 0.5, 0.96875, 1]);
  });

  it('animates an attached list to the offset over 500 ms and completes then', async () => {
    const controller = new MoruScrollController();
    const list = document.createElement('div');
    list.scrollTop = 0;
    controller.attach(list);
    let done = false;
    const animation = controller.animateToOffset(400).then(() => (done = true));
    vi.advanceTimersByTime(260);
    // Lets queued promise callbacks run; without it done would be false even if the animation had
    // already completed.
    await Promise.resolve();
    expect(done).toBe(false);
    // The 500 ms count from the first frame, not from the call, so the total of 560 ms leaves room
    // for that frame and for the last one.
    vi.advanceTimersByTime(300);
    await animation;
    expect(done).toBe(true);
    expect(list.scrollTop).toBe(400);
  });

  it('does nothing and completes at once without a list', async () => {
    const controller = new MoruScrollController();
    controller.animateToStart();
    await expect(controller.animateToOffset(100)).resolves.toBeUndefined();
  });
});
