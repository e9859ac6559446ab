import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** The middle value, and the value below which the given share of the times lie. */
export const percentile = (times: number[], p: number): number =>
  [...times].sort((a, b) => a - b)[Math.min(times.length - 1, Math.floor(times.length * p))]!;

/**
 * Opens the address in a new page of the context with the CPU slowed by the factor, and answers
 * the page, with the time, in milliseconds on the page's own clock from the navigation's start, at
 * which the first element matching the selector came into the document.
 */
export async function openToFirstTile(
  context: BrowserContext,
  url: string,
  selector: string,
  cpuSlowdown: number,
): Promise<{ page: Page; cdp: CDPSession; tileAt: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript((wanted) => {
    const seen = window as unknown as { tileAt?: number };
    const observer = new MutationObserver(() => {
      if (document.querySelector(wanted)) {
        seen.tileAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { tileAt?: number }).tileAt !== undefined, null, {
    timeout: 120_000,
  });
  const tileAt = await page.evaluate(() => (window as unknown as { tileAt: number }).tileAt);
  return { page, cdp, tileAt };
}

/** Frame gaps while a list is scrolled the same distance every frame, as a fling would. */
export interface FlingFrames {
  gaps: number[];
  scrolled: number;
  extent: number;
}

/** Scrolls the scroller matching the selector by `step` pixels a frame for `frames` frames. */
export function fling(
  page: Page,
  scrollerSelector: string,
  step: number,
  frames: number,
): Promise<FlingFrames> {
  return page.evaluate(
    async ([selector, distance, count]) => {
      const scroller = document.querySelector<HTMLElement>(selector);
      if (!scroller) throw new Error(`nothing matches ${selector}`);
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const gaps: number[] = [];
      const start = scroller.scrollTop;
      let last = await frame();
      for (let index = 1; index <= count; index++) {
        scroller.scrollTop = start + distance * index;
        const now = await frame();
        gaps.push(now - last);
        last = now;
      }
      return { gaps, scrolled: scroller.scrollTop - start, extent: scroller.scrollHeight };
    },
    [scrollerSelector, step, frames] as const,
  );
}

/** A figure against its aim, with "MISSED" when it misses. */
export function againstAim(value: number, aim: number, unit = 'x'): string {
  return `${value.toFixed(2)}${unit} (aim: at most ${aim}${unit})${value > aim ? ' MISSED' : ''}`;
}
