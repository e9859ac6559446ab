import type { Locator, Page } from 'playwright-core';

// What the browser tests of SABnzbd's and NZBGet's homes share: both draw the same two pages.

/** The page of the home: 0 the queue, 1 the history. */
export const homePage = (page: Page, index: 0 | 1): Locator => page.locator(`[data-page="${index}"]`);

/** Drags the queue's job at the position by its handle, by that many rows (negative: up). */
export async function drag(page: Page, index: number, rows: number): Promise<void> {
  const handle = homePage(page, 0).locator('.moru-reorderable-dragger').nth(index);
  const box = (await handle.boundingBox())!;
  const row = (await homePage(page, 0).locator('[data-index]').nth(index).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Past the middle of the row it lands behind (or before).
  const target = y + rows * row.height + Math.sign(rows) * 10;
  await page.mouse.move(x, target, { steps: 12 });
  await page.mouse.up();
}
