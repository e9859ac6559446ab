// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { easeInOutQuart, MoruScrollController } from './moru_scroll_controller';
import { useLoadCallback } from './use_load_callback';

describe('useLoadCallback', () => {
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
    expect(events).not.toContain('load');
    await vi.waitFor(() => expect(events).toContain('load'));
    view.rerender(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events.filter((event) => event === 'load')).toHaveLength(1);
    expect(events.indexOf('load')).toBeGreaterThan(events.indexOf('render'));
  });
});

describe('MoruScrollController', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('eases in and out, quartically', () => {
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
    await Promise.resolve();
    expect(done).toBe(false);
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
