/**
 * Work that is not needed for the first screen (the crash-report client, the code of overlays and
 * the drawer) waits until that screen is shown and the browser is idle, so that it neither delays
 * the start nor waits for a tap to be fetched.
 */
let markShown: () => void = () => {};
let shown = new Promise<void>((resolve) => (markShown = resolve));
const preloads = new Set<() => Promise<unknown>>();

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * Settles once the frame being built now has been painted: in the task after the next frame's
 * paint. A page that draws no frames (hidden, or no window at all) settles soon all the same.
 */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      resolve();
      return;
    }
    const hidden = setTimeout(resolve, 500);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(hidden);
        resolve();
      }, 0),
    );
  });
}

const FIRST_PAINT = 'first-contentful-paint';

/**
 * Settles once the page's first contentful paint is on the display (which comes a little after
 * the browser's paint), or after the next paint where the browser does not tell.
 */
function afterFirstPaint(): Promise<void> {
  const painted = () => performance.getEntriesByName(FIRST_PAINT).length > 0;
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
    painted()
  )
    return afterNextPaint();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(hidden);
      // The browser can tell of the paint a moment before the frame is on the display: one frame
      // more, and it is.
      void afterNextPaint().then(resolve);
    };
    const observer = new PerformanceObserver(() => {
      if (painted()) done();
    });
    observer.observe({ type: 'paint' });
    // A screen without anything contentful, or a hidden page, has no such paint.
    const hidden = setTimeout(done, 1000);
  });
}

export const MoruFirstScreen = {
  /** Settles once the first screen now being built is on the display. */
  afterFirstPaint,

  /** Called once the first page is on screen. */
  markShown(): void {
    markShown();
  },

  /** Settles once the first page is on screen. */
  whenShown(): Promise<void> {
    return shown;
  },

  /**
   * Runs the task once the first screen is shown and the browser is idle. A failure is dropped:
   * such work is only fetched ahead of time and is asked for again when it is needed.
   */
  after(task: () => unknown): void {
    void shown
      .then(whenIdle)
      .then(task)
      .catch(() => {});
  },

  /** Fetches code ahead of time once the first screen is shown: the code of a part loaded on demand. */
  preload(load: () => Promise<unknown>): void {
    preloads.add(load);
    MoruFirstScreen.after(load);
  },

  /** Fetches every part registered with `preload` now (tests, which draw those parts at once). */
  async preloadNow(): Promise<void> {
    await Promise.all([...preloads].map((load) => load()));
  },

  /** For tests that start the app again. */
  reset(): void {
    shown = new Promise<void>((resolve) => (markShown = resolve));
  },
};
