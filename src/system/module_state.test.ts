/*
 * Checks the view and timer rules of the module state through a small subclass, on a fake clock
 * that moves only when a test advances it. The subclass arms both kinds of timer under the one
 * name `refresh`, so each test can see how they replace one another.
 */
import { MoruModuleState } from './module_state';

class Clock extends MoruModuleState<{ query: string; ascending: boolean }> {
  ticks = 0;
  /**
   * What a repeating tick returns as its request; null means the tick started none.
   */
  answer: Promise<void> | null = null;

  constructor() {
    super({ query: '', ascending: true });
  }

  repeat(ms: number): void {
    this.every('refresh', ms, () => {
      this.ticks++;
      return this.answer;
    });
  }

  later(ms: number): void {
    this.once('refresh', ms, () => void this.ticks++);
  }

  get armed(): boolean {
    return this.hasTimer('refresh');
  }
}

describe('module state', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('setView replaces the view with a frozen copy and notifies, even without a change', () => {
    const state = new Clock();
    const first = state.view;
    let notified = 0;
    state.addListener(() => notified++);
    state.setView({ query: 'road' });
    state.setView({ query: 'road' });
    expect(state.view).toEqual({ query: 'road', ascending: true });
    expect(state.view).not.toBe(first);
    expect(Object.isFrozen(state.view)).toBe(true);
    expect(notified).toBe(2);
  });

  test('a repeating timer skips its ticks while the request of its last tick is pending', async () => {
    const state = new Clock();
    let answer!: () => void;
    state.answer = new Promise<void>((resolve) => (answer = resolve));
    state.repeat(1000);
    vi.advanceTimersByTime(3000);
    // Ticks were due at 1000, 2000 and 3000 ms; the first left its request pending, so the other
    // two were skipped.
    expect(state.ticks).toBe(1);
    answer();
    // Lets the callbacks of the settled promise run before the clock moves again.
    await Promise.resolve();
    state.answer = null;
    vi.advanceTimersByTime(2000);
    expect(state.ticks).toBe(3);
    state.dispose();
  });

  test('arming a name again replaces its timer; a one-shot timer fires once', () => {
    const state = new Clock();
    state.repeat(1000);
    state.repeat(1000);
    expect(vi.getTimerCount()).toBe(1);
    state.later(500);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5000);
    // The one-shot took over the name, so only its tick at 500 ms ran.
    expect([state.ticks, state.armed]).toEqual([1, false]);
  });

  test('reset and dispose clear every timer, and a reset forgets pending requests', () => {
    const state = new Clock();
    state.answer = new Promise<void>(() => {});
    state.repeat(1000);
    vi.advanceTimersByTime(1000);
    state.reset();
    expect(vi.getTimerCount()).toBe(0);
    state.repeat(1000);
    vi.advanceTimersByTime(1000);
    // The first tick's promise never settles, so the second tick proves that the reset dropped it.
    expect(state.ticks).toBe(2);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
