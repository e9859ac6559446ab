/*
 * Opens the app on a Radarr server in a real browser and measures what the kit has laid out: fades
 * from computed styles, positions and sizes from bounding boxes. Each test starts its server
 * through the shared `screens`, goes to a screen by its hash, waits for something on it to appear
 * and then measures. The page's context is closed after each test or loop round, while the browser
 * stays open for the next page.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { screenshot } from './support/artifacts';
import { goTo, openAppWithRadarr, radarrLibrary, radarrScreenTests } from './support/radarr';

const screens = radarrScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'kit_layout', name);
const LONG = 'The Extraordinarily Long and Winding Chronicle of the Lighthouse Keepers of the North';

/** The fades of a sideways-scrolling line, at its start and its end. */
const fades = (line: Locator) =>
  line.evaluate((element) => {
    // Custom properties come back as text, so callers compare with strings such as '24px'. One
    // that is not set reads as an empty string, so '0px' also shows that the line has set its
    // fades.
    const style = getComputedStyle(element);
    return [style.getPropertyValue('--moru-fade-start'), style.getPropertyValue('--moru-fade-end')];
  });

/**
 * Playwright gives null for an element that is not visible; a caller then fails at its first use
 * of the box.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 100 and
 * another starting at 100 give 100 < 100, which is false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('a title or line too long for its block fades out at its edge, in blocks and in the grid', async () => {
  const movies = radarrLibrary();
  movies[0]!.title = LONG;
  const radarr = await screens.start({ fixtures: { movies } });
  const page = await openAppWithRadarr(screens.browser(), radarr);
  await goTo(page, '#/radarr');
  const long = page
    .locator('[data-page="0"] .moru-block')
    .filter({ hasText: LONG })
    .locator('.moru-fade-x')
    .first();
  const short = page
    .locator('[data-page="0"] .moru-block')
    .filter({ hasText: 'Paper Moons' })
    .locator('.moru-fade-x')
    .first();
  // The end it can still scroll to fades; a title that fits has no fade.
  await expect.poll(() => fades(long)).toEqual(['0px', '24px']);
  expect(await fades(short)).toEqual(['0px', '0px']);
  await shot(page, 'long_title_fades');
  // `scrollWidth` lies beyond the furthest possible offset; the browser clamps it, so the line
  // stops exactly at its end.
  await long.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await expect.poll(() => fades(long)).toEqual(['24px', '0px']);

  await page.getByRole('button', { name: 'View' }).click();
  await page.getByRole('menuitem', { name: 'Grid View' }).click();
  const tile = page.locator('.moru-grid-block').filter({ hasText: LONG }).locator('.moru-fade-x').first();
  await expect.poll(() => fades(tile)).toEqual(['0px', '24px']);
  await shot(page, 'long_title_fades_grid');
  await page.context().close();
});

test('on a wide window the bars line up with the centred page, and the refresh button covers no tile', async () => {
  const radarr = await screens.start();
  for (const viewport of [
    { width: 1400, height: 900 },
    { width: 412, height: 915 },
  ]) {
    const page = await openAppWithRadarr(screens.browser(), radarr, { page: { viewport } });
    await goTo(page, '#/radarr');
    const firstTile = page.locator('[data-page="0"] .moru-block').first();
    await firstTile.waitFor();
    const column = await box(page.locator('main').first());
    const menu = await box(page.getByRole('button', { name: 'Open drawer' }));
    const tabs = await box(page.getByRole('tablist'));
    // The drawer button starts where the page's column does, the tabs keep inside it.
    expect(Math.abs(menu.x - column.x)).toBeLessThanOrEqual(8);
    expect(tabs.x).toBeGreaterThanOrEqual(column.x - 1);
    expect(tabs.x + tabs.width).toBeLessThanOrEqual(column.x + column.width + 1);
    const refresh = page.locator('[data-page="0"] .moru-refresh-button');
    // `count` does not wait and may be 0: without a refresh button there is nothing to compare.
    if (await refresh.count()) expect(overlaps(await box(refresh), await box(firstTile))).toBe(false);
    await shot(page, `catalogue_${viewport.width}`);
    await page.context().close();
  }
});

test('on a phone on its side the movie details leave at least half the height to the page', async () => {
  const radarr = await screens.start();
  const page = await openAppWithRadarr(screens.browser(), radarr, {
    page: { viewport: { width: 800, height: 360 } },
  });
  await goTo(page, '#/radarr/movie/1');
  await page.getByRole('tablist').waitFor();
  await page.getByText('The Long Night').first().waitFor();
  const content = await box(page.locator('main').first());
  // Half of the 360 points of viewport height set above.
  expect(content.height).toBeGreaterThanOrEqual(180);
  await shot(page, 'movie_details_landscape');
  await page.context().close();
});
