import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { screenshot } from './support/artifacts';
import { openAppWithRadarr, radarrScreenTests } from './support/radarr';

const screens = radarrScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'kit_back', name);
const hash = (page: Page) => page.evaluate(() => location.hash);
const drawer = (page: Page) => page.locator('[data-moru="drawer"]');

/** The browser's Back button. */
async function back(page: Page): Promise<void> {
  await page.goBack();
}

test('Back with the drawer, a menu or a dialog open closes it first and stays in the app', async () => {
  const radarr = await screens.start();
  const page = await openAppWithRadarr(screens.browser(), radarr);

  // On the first screen, where Back would leave the app, it closes the drawer.
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await drawer(page).getByText('Radarr', { exact: true }).waitFor();
  await shot(page, 'drawer_open');
  await back(page);
  await expect.poll(() => drawer(page).count()).toBe(0);
  expect(await hash(page)).toBe('#/dashboard');

  // A drawer entry still opens its module: the drawer's own history step is gone first.
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await drawer(page).getByText('Radarr', { exact: true }).click();
  await page.getByRole('tablist').waitFor();
  await expect.poll(() => hash(page)).toBe('#/radarr');

  // A menu.
  await page.getByRole('button', { name: 'Filter Catalogue' }).click();
  await page.getByRole('menu').waitFor();
  await back(page);
  await page.getByRole('menu').waitFor({ state: 'detached' });
  expect(await hash(page)).toBe('#/radarr');

  // A dialog, raised by a long press on a movie.
  const movie = page.locator('[data-page="0"] .moru-block').filter({ hasText: 'Paper Moons' });
  await movie.hover();
  await page.mouse.down();
  await page.getByRole('dialog').waitFor();
  await page.mouse.up();
  await shot(page, 'dialog_open');
  await back(page);
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  expect(await hash(page)).toBe('#/radarr');
  await page.getByRole('tablist').waitFor();

  // Nothing open, Back does what it always did: from the first screen it leaves the app, so no
  // step of the closed drawer, menu or dialog was left behind in the history.
  await back(page);
  await expect.poll(() => page.url()).toBe('about:blank');
  await page.context().close();
});
