import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumPath } from './chromium_path';
import { SCREEN_TIMEOUT } from './screen_timeout';

export { SCREEN_TIMEOUT };

/** A browser whose pages wait for a screen as long as `SCREEN_TIMEOUT` says. */
export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...options) => {
    const context = await newContext(...options);
    context.setDefaultTimeout(SCREEN_TIMEOUT);
    return context;
  };
  return browser;
}

export function appUrl(path = ''): string {
  return new URL(path, inject('appUrl')).toString();
}

/** How a phone page's world is set: its time zone, and a clock that stands still at one instant. */
export interface PhonePageOptions {
  timezoneId?: string;
  fixedTime?: Date;
  /** A touch screen without a mouse, as a phone has: lists are pulled to refresh. */
  touch?: boolean;
  viewport?: { width: number; height: number };
}

/** A fresh phone-sized page with its own storage at the address, so every test starts as a first start. */
export async function newPhonePage(
  browser: Browser,
  url: string,
  options: PhonePageOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    timezoneId: options.timezoneId,
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (f) => f;');
  if (options.fixedTime) await page.clock.setFixedTime(options.fixedTime);
  await page.goto(url);
  return page;
}

/** The built app in a fresh phone-sized page, at the path. */
export function newAppPage(browser: Browser, path = '', options: PhonePageOptions = {}): Promise<Page> {
  return newPhonePage(browser, appUrl(path), options);
}

/** Waits for the home of a first start: the dashboard's modules page with nothing enabled yet. */
export async function waitForFirstStartHome(page: Page): Promise<void> {
  await page.getByText('No Modules Enabled').waitFor();
}

/**
 * After the address moved away from the home, waits until the home has gone, so that its blocks
 * (its "Settings" among them) take no click meant for the new screen.
 */
export async function waitUntilHomeLeft(page: Page): Promise<void> {
  if (new URL(page.url()).hash === '#/dashboard') return;
  await page.getByText('Moruvel', { exact: true }).waitFor({ state: 'detached' });
}

/** Opens an address of the app in place, as a link inside the app would. */
export async function goTo(page: Page, hash: string): Promise<void> {
  await page.evaluate((to) => {
    location.hash = to;
  }, hash);
  await waitUntilHomeLeft(page);
}
