import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/**
 * Waits until every running animation and transition of the page has finished or was cancelled;
 * one that repeats for ever (a loading shimmer) never finishes and is not waited for, nor one
 * driven by scrolling (the fade of a long line), which follows the scroll position, not the clock.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.timeline === document.timeline)
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Saves what the page shows, once it has settled, as test-results/<group>/<name>.png. */
export async function screenshot(page: Page, group: string, name: string): Promise<void> {
  const directory = join('test-results', group);
  await mkdir(directory, { recursive: true });
  await settled(page);
  await page.screenshot({ path: join(directory, `${name}.png`) });
}
