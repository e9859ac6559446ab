import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** A mid-range phone: its viewport, touch and pixel density. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
};

/** How much slower than this machine's CPU a screen's benchmark runs. */
export const CPU_SLOWDOWN = 4;

export const percentile = (times: number[], p: number): number =>
  [...times].sort((a, b) => a - b)[Math.min(times.length - 1, Math.floor(times.length * p))]!;

/**
 * Opens the address in a new page of the context with the CPU slowed and answers the page, its
 * DevTools session and the time, in milliseconds on the page's own clock from the navigation's
 * start, at which an element matching the selector first came into the document.
 */
export async function openUntilShown(
  context: BrowserContext,
  url: string,
  selector: string,
): Promise<{ page: Page; cdp: CDPSession; shownAt: number }> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((watched) => {
    const seen = window as unknown as { shownAt?: number };
    const observer = new MutationObserver(() => {
      if (document.querySelector(watched)) {
        seen.shownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt !== undefined, null, {
    timeout: 120_000,
  });
  const shownAt = await page.evaluate(() => (window as unknown as { shownAt: number }).shownAt);
  return { page, cdp, shownAt };
}

/**
 * When the last request to an address containing the text was sent and how long it took to its
 * answer's last byte, in milliseconds on the page's own clock.
 */
export function requestTime(page: Page, matches: string): Promise<{ sentAt: number; duration: number }> {
  return page.evaluate((part) => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((each) => each.name.includes(part))
      .at(-1);
    return { sentAt: entry?.startTime ?? NaN, duration: entry?.duration ?? NaN };
  }, matches);
}

/** The frame gaps while a scroller moves the same distance every frame, as a fling would. */
export interface FlingTimes {
  gaps: number[];
  scrolled: number;
  extent: number;
}

/**
 * Scrolls the first element matching the selector by `step` pixels a frame for `frames` frames
 * and answers the time between frames.
 */
export function fling(
  page: Page,
  scrollerSelector: string,
  step: number,
  frames: number,
): Promise<FlingTimes> {
  return page.evaluate(
    async ([selector, step, frames]) => {
      const scroller = document.querySelector<HTMLElement>(selector);
      if (!scroller) throw new Error(`nothing scrolls at ${selector}`);
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const gaps: number[] = [];
      const start = scroller.scrollTop;
      let last = await frame();
      for (let index = 1; index <= frames; index++) {
        scroller.scrollTop = start + step * index;
        const now = await frame();
        gaps.push(now - last);
        last = now;
      }
      return { gaps, scrolled: scroller.scrollTop - start, extent: scroller.scrollHeight };
    },
    [scrollerSelector, step, frames] as const,
  );
}
