/*
 * Opens the built app in a fresh page and waits for the dashboard's empty message, the quickest
 * sign that the app starts at all.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, newAppPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the built app starts on the boot module, the dashboard', async () => {
  const page = await newAppPage(browser);
  await expect.poll(() => page.textContent('body')).toContain('No Modules Enabled');
});
