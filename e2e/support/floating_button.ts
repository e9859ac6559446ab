import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

type Box = { x: number; y: number; width: number; height: number };

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Scrolls the list under the point to its end with the wheel, as a user does, then a little back,
 * so that a floating button that hid on the way down shows again; then expects none of the
 * controls to lie under the button.
 */
export async function expectEndClearOfButton(
  page: Page,
  list: { x: number; y: number },
  button: Locator,
  controls: Locator,
): Promise<void> {
  await page.mouse.move(list.x, list.y);
  for (let step = 0; step < 40; step++) await page.mouse.wheel(0, 120);
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, -4);
  await expect.poll(async () => (await button.boundingBox())?.height ?? 0).toBeGreaterThan(40);
  // Once the button has grown back to its size.
  await page.waitForTimeout(300);
  const shown = (await button.boundingBox())!;
  const boxes = (await controls.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().toJSON()),
  )) as Box[];
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) expect(overlap(box, shown)).toBe(false);
}
