/*
 * Checks that a setting outlives a reload of the page, seen through the background colour, and
 * which store files the app leaves in the browser. One browser is launched before the test and
 * closed after it.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newAppPage } from './support/browser';
import { updateSetting } from './support/diagnostics';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('a setting written in the browser survives a restart of the app', async () => {
  const page = await newAppPage(browser, '?diagnostics');
  await expect.poll(() => page.textContent('body')).toContain('No Modules Enabled');
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // A starting colour other than black is what makes black after the reload a proof of the
  // setting.
  expect(await background()).not.toBe('rgb(0, 0, 0)');

  await updateSetting(page, 'THEME_AMOLED', true);
  await page.reload();
  await expect.poll(() => page.textContent('body')).toContain('No Modules Enabled');
  await expect.poll(background).toBe('rgb(0, 0, 0)');

  // The store files live in the origin-private file system under "database".
  const files = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const directory = await root.getDirectoryHandle('database');
    const names: string[] = [];
    // The order in which `keys` yields names is not relied on: they are sorted before the
    // comparison.
    for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names.filter((name) => name.endsWith('.box')).sort();
  });
  expect(files).toEqual([
    'alerts.box',
    'external_modules.box',
    'indexers.box',
    'logs.box',
    'moruvel.box',
    'profiles.box',
  ]);
  await page.context().close();
});
