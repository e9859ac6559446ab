import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newAppPage } from './support/browser';
import { updateSetting } from './support/diagnostics';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const bodyText = (page: Page) => page.textContent('body');
const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test('a first start opens the boot module, the dashboard, through the first location', async () => {
  const page = await newAppPage(browser);
  await expect.poll(() => page.url()).toMatch(/#\/dashboard$/);
  await expect.poll(() => bodyText(page)).toContain('Dashboard');
  expect(await page.title()).toBe('Moruvel');

  // Module screens load when opened; Radarr is guarded and off in a new profile.
  await page.goto(appUrl('#/radarr/movie/3'));
  await expect.poll(() => bodyText(page)).toContain('Radarr is not enabled');
  await page.goto(appUrl('#/lidarr'));
  await expect.poll(() => bodyText(page)).toContain('This screen is not available yet');
  await page.goto(appUrl('#/no/such/place'));
  await expect.poll(() => bodyText(page)).toContain('404: Not Found');
  await page.context().close();
});

test('writing THEME_AMOLED rebuilds the root with the pure black theme; another setting does not', async () => {
  const page = await newAppPage(browser, '?diagnostics');
  await expect.poll(() => bodyText(page)).toContain('Dashboard');
  const builds = () =>
    page.evaluate(() =>
      (window as unknown as { moruvelDiagnostics: { rootBuilds(): number } }).moruvelDiagnostics.rootBuilds(),
    );
  const update = (name: string, value: unknown) => updateSetting(page, name, value);
  const midnight = await background(page);
  const before = await builds();

  await update('USE_24_HOUR_TIME', true);
  await page.waitForTimeout(300);
  expect(await builds()).toBe(before);

  await update('THEME_AMOLED', true);
  await expect.poll(builds).toBeGreaterThan(before);
  await expect.poll(() => background(page)).toBe('rgb(0, 0, 0)');
  expect(midnight).not.toBe('rgb(0, 0, 0)');
  await page.context().close();
});

test('a store that cannot be opened shows the recovery screen and its actions', async () => {
  // The store is held by the app in the first tab, so the second cannot open it.
  // A browser of its own, so the held store cannot reach the other tests.
  const own = await launchBrowser();
  const first = await newAppPage(own);
  await expect.poll(() => bodyText(first)).toContain('Dashboard');
  const second = await first.context().newPage();
  await second.goto(appUrl());
  await expect.poll(() => bodyText(second)).toContain('Recovery Mode');
  const text = await bodyText(second);
  for (const expected of [
    'To exit please fully close and restart the application.',
    'Bootstrap Moruvel',
    'Run the bootstrap process and show any errors',
    'Clear Database',
    'Clear all configured settings and modules',
  ]) {
    expect(text).toContain(expected);
  }

  // Retrying while the cause persists shows the error of the failed start.
  await second.getByText('Bootstrap Moruvel').click();
  await expect.poll(() => second.getByRole('dialog').textContent()).toContain('held by another tab');

  await second.keyboard.press('Escape');
  await second.getByText('Clear Database').click();
  const confirm = second.getByRole('dialog');
  await expect.poll(() => confirm.textContent()).toContain('Are you sure you want to clear database?');
  await second.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => second.getByRole('dialog').count()).toBe(0);
  await own.close();
});
