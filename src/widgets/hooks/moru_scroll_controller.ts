import { MoruUI } from '@/widgets/ui/theme/moru_ui';

/** Ease-in-out quartic: slow start, fast middle, slow end. */
export function easeInOutQuart(t: number): number {
  return t < 0.5 ? 8 * t * t * t * t : 1 - Math.pow(-2 * t + 2, 4) / 2;
}

/**
 * Which way a list was scrolled: towards its later items (the content moves up) or back towards
 * its first ones.
 */
export type MoruScrollDirection = 'towardsEnd' | 'towardsStart';

/** The offset each list element was last heard at, for a list attached again. */
const lastOffsets = new WeakMap<HTMLElement, number>();

/**
 * The scroll position of one screen's main list. Lists attach their scrolling element; app bars,
 * navigation bars and the text input bar scroll it back to the top through the same object, and
 * views that follow the scrolling (a button that hides) hear its direction.
 */
export class MoruScrollController {
  private readonly elements = new Set<HTMLElement>();
  /** The scroll listener of each attached element, which tells the direction listeners. */
  private readonly scrollHandlers = new Map<HTMLElement, () => void>();
  private readonly directionListeners = new Set<(direction: MoruScrollDirection) => void>();
  private frame: number | null = null;
  /** Completes the animation in progress, when a newer one takes over. */
  private pending: (() => void) | null = null;

  get hasClients(): boolean {
    return this.elements.size > 0;
  }

  get offset(): number {
    const first = this.elements.values().next();
    return first.done ? 0 : first.value.scrollTop;
  }

  attach(element: HTMLElement): void {
    this.elements.add(element);
    if (this.scrollHandlers.has(element)) return;
    // Not read from the element: a list attaches as it is mounted, when reading its offset would
    // make the browser lay out the page just drawn at once, before the frame does. A list just
    // mounted is at its start; one attached again is where it was last heard.
    let last = lastOffsets.get(element) ?? 0;
    const handler = () => {
      const now = element.scrollTop;
      if (now === last) return;
      const direction: MoruScrollDirection = now > last ? 'towardsEnd' : 'towardsStart';
      last = now;
      lastOffsets.set(element, now);
      for (const listener of [...this.directionListeners]) listener(direction);
    };
    // In the capture phase, before the list's own handler redraws its rows: read after that, the
    // offset would make the browser lay the page out at once, and again for the frame.
    element.addEventListener('scroll', handler, { passive: true, capture: true });
    this.scrollHandlers.set(element, handler);
  }

  detach(element: HTMLElement): void {
    this.elements.delete(element);
    const handler = this.scrollHandlers.get(element);
    if (handler) element.removeEventListener('scroll', handler, { capture: true });
    this.scrollHandlers.delete(element);
  }

  /**
   * Calls `listener` with the direction of every scroll of an attached list (none while no list is
   * attached); answers the call that stops it.
   */
  addDirectionListener(listener: (direction: MoruScrollDirection) => void): () => void {
    this.directionListeners.add(listener);
    return () => this.directionListeners.delete(listener);
  }

  /** A ref callback for the scrolling element of a list: attaches it and detaches it on unmount. */
  readonly ref = (element: HTMLElement | Window | null): (() => void) | undefined => {
    if (!(element instanceof HTMLElement)) return undefined;
    this.attach(element);
    return () => this.detach(element);
  };

  jumpTo(offset: number): void {
    this.cancel();
    for (const element of this.elements) element.scrollTop = offset;
  }

  /** Scrolls to `offset` over 500 ms; completes when the animation ends, at once when detached. */
  animateToOffset(offset: number): Promise<void> {
    if (!this.hasClients) return Promise.resolve();
    this.cancel();
    const targets = [...this.elements].map((element) => ({ element, from: element.scrollTop }));
    const duration = MoruUI.ANIMATION_SPEED_SCROLLING;
    return new Promise((resolve) => {
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / duration);
        const eased = easeInOutQuart(t);
        for (const { element, from } of targets) element.scrollTop = from + (offset - from) * eased;
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = null;
          this.pending = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
      this.pending = resolve;
    });
  }

  /** Starts scrolling to the top and returns at once; does nothing when no list is attached. */
  readonly animateToStart = (): void => {
    if (!this.hasClients) return;
    void this.animateToOffset(0);
  };

  /**
   * Stops the animation in progress (a jump, a newer animation or disposal took over) and completes
   * its promise, so its caller is not left waiting for an end that will never come.
   */
  private cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const pending = this.pending;
    this.pending = null;
    pending?.();
  }

  dispose(): void {
    this.cancel();
    for (const element of [...this.elements]) this.detach(element);
    this.directionListeners.clear();
  }
}

/**
 * The scroll controllers of a home's tabs, one per tab in tab order: made on first use and kept
 * for the whole run, so the app bar, the tab bar and each tab's list share them.
 */
export function keptScrollControllers(count: number): () => readonly MoruScrollController[] {
  let controllers: readonly MoruScrollController[] | null = null;
  return () =>
    (controllers ??= Object.freeze(Array.from({ length: count }, () => new MoruScrollController())));
}
