// @vitest-environment jsdom
import { MoruScrollController } from './moru_scroll_controller';

describe('MoruScrollController interrupted', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => vi.useRealTimers());

  // The last column is the offset the list must still have long afterwards. It is null where that
  // is not checked, as with the newer animation, which is still moving the list when the old
  // promise completes.
  it.each([
    ['a jump', (c: MoruScrollController): void => c.jumpTo(50), 50],
    ['a newer animation', (c: MoruScrollController): void => void c.animateToOffset(50), null],
    ['disposal', (c: MoruScrollController): void => c.dispose(), null],
  ] as const)('completes an animation cut short by %s', async (_, interrupt, settled) => {
    const controller = new MoruScrollController();
    const list = document.createElement('div');
    controller.attach(list);
    let done = false;
    const animation = controller.animateToOffset(400).then(() => (done = true));
    vi.advanceTimersByTime(100);
    interrupt(controller);
    // Would hang until the test times out if the interruption dropped the frame without resolving
    // the promise.
    await animation;
    expect(done).toBe(true);
    if (settled !== null) {
      // The cancelled animation moves the list no further.
      vi.advanceTimersByTime(1000);
      expect(list.scrollTop).toBe(settled);
    }
  });

  it('lets the animation that took over run to its own end', async () => {
    const controller = new MoruScrollController();
    const list = document.createElement('div');
    controller.attach(list);
    void controller.animateToOffset(400);
    vi.advanceTimersByTime(100);
    // Starts from wherever the first animation had brought the list after 100 ms, and cancels that
    // one's next frame, so only one animation writes the offset.
    const second = controller.animateToOffset(50);
    vi.advanceTimersByTime(600);
    await second;
    expect(list.scrollTop).toBe(50);
  });
});

describe('MoruScrollController directions', () => {
  it('tells each scroll of an attached list its direction, and nothing once detached or stopped', () => {
    const controller = new MoruScrollController();
    const list = document.createElement('div');
    controller.attach(list);
    const heard: string[] = [];
    const stop = controller.addDirectionListener((direction) => heard.push(direction));
    // Setting scrollTop in jsdom fires no scroll event, so it is dispatched by hand.
    const scrollTo = (offset: number) => {
      list.scrollTop = offset;
      list.dispatchEvent(new Event('scroll'));
    };
    scrollTo(120);
    // The same offset again has no direction and must add nothing to the list.
    scrollTo(120);
    scrollTo(40);
    stop();
    scrollTo(300);
    // Added before the detach on purpose: if the element's scroll handler were still attached, the
    // move from 300 to 0 would be heard as "again towardsStart".
    controller.addDirectionListener((direction) => heard.push(`again ${direction}`));
    controller.detach(list);
    scrollTo(0);
    expect(heard).toEqual(['towardsEnd', 'towardsStart']);
  });
});
