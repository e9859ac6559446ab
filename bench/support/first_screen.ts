import type { Page } from 'playwright-core';

/**
 * Opens the address and answers the time, in milliseconds on the page's own clock, at which the
 * first screen's message on a first start ("No Modules Enabled") came into the document.
 */
export async function openToFirstScreen(page: Page, url: string): Promise<number> {
  await page.addInitScript(() => {
    const seen = window as unknown as { shownAt?: number };
    new MutationObserver(() => {
      if (seen.shownAt === undefined && document.body?.textContent?.includes('No Modules Enabled')) {
        seen.shownAt = performance.now();
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt !== undefined);
  return page.evaluate(() => (window as unknown as { shownAt: number }).shownAt);
}

/** The page's first contentful paint, in milliseconds on its own clock, once it has happened. */
export async function firstContentfulPaint(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]!.startTime);
}
