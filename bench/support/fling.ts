// How the list benchmarks fling a list: as a finger on a phone would, some 2,500 px a second for
// five seconds, each frame's position following the clock (so a late frame jumps further), and
// what counts as a frame the eye sees stutter.
import type { Page } from 'playwright-core';

export const FLING_SPEED = 2500;
export const FLING_MS = 5000;
/** A frame that took longer than this, in milliseconds, is a long one. */
export const LONG_FRAME = 50;

/** The share (0 to 1) of the gaps between frames that are long frames. */
export const longFrameShare = (gaps: readonly number[]): number =>
  gaps.filter((gap) => gap > LONG_FRAME).length / gaps.length;

/**
 * Flings the list that scrolls in the element the selector finds, from where it stands, and
 * answers the gaps between frames, how far it went and the list's whole height.
 */
export function fling(
  page: Page,
  scrollerSelector: string,
): Promise<{ gaps: number[]; scrolled: number; extent: number }> {
  return page.evaluate(
    async ([selector, speed, duration]) => {
      const scroller = document.querySelector<HTMLElement>(selector);
      if (!scroller) throw new Error(`no list at ${selector}`);
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const gaps: number[] = [];
      const start = scroller.scrollTop;
      const first = await frame();
      let last = first;
      while (last - first < duration) {
        scroller.scrollTop = start + (speed * (last - first)) / 1000;
        const now = await frame();
        gaps.push(now - last);
        last = now;
      }
      return { gaps, scrolled: scroller.scrollTop - start, extent: scroller.scrollHeight };
    },
    [scrollerSelector, FLING_SPEED, FLING_MS] as const,
  );
}
