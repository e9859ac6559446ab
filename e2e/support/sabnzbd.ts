import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { type FakeSABnzbd, startFakeSABnzbd } from '../../test/servers/sabnzbd/fake_sabnzbd';
import { homePage } from './download_client_home';
import { screenTests } from './screen_tests';
import { openWithService } from './service_profile';

/**
 * Sets a test file up for the SABnzbd screens: one browser for the file's tests, and fake SABnzbds,
 * each closed after the test that started it, which fails if one of its answers broke the shape of
 * SABnzbd's own answer checks.
 *
 *   const sabnzbd = sabnzbdScreenTests();
 *   const server = await sabnzbd.start();
 *   const page = await openSABnzbdHome(sabnzbd.browser(), server);
 */
export function sabnzbdScreenTests() {
  const screens = screenTests();
  return {
    browser: screens.browser,
    async start(options: Parameters<typeof startFakeSABnzbd>[0] = {}): Promise<FakeSABnzbd> {
      return screens.track(await startFakeSABnzbd(options));
    },
  };
}

/**
 * Opens the app at the SABnzbd home (or another address) with the active profile on the server,
 * without custom headers, once the home's tabs show.
 */
export async function openSABnzbdHome(
  browser: Browser,
  server: FakeSABnzbd,
  { settings = {}, hash = '#/sabnzbd' }: { settings?: Record<string, unknown>; hash?: string } = {},
): Promise<Page> {
  const page = await openWithService(browser, 'sabnzbd', { server, hash, settings });
  if (hash === '#/sabnzbd') await page.getByRole('tablist').waitFor();
  return page;
}

/**
 * The requests the server received, in order, each as its own query after the standing "apikey"
 * and "output=json" ("mode=queue&limit=100"); a request without those two in front is written
 * whole, so that a test sees it. A POST is marked with "POST ".
 */
export function sent(server: FakeSABnzbd): string[] {
  const standing = `apikey=${server.apiKey}&output=json&`;
  return server.requests.map((request) => {
    const query = decodeURIComponent(request.search.replaceAll('+', ' '));
    const own = query.startsWith(standing) ? query.slice(standing.length) : `!${query}`;
    return request.method === 'GET' ? own : `${request.method} ${own}`;
  });
}

/** The requests received but the queue's own polls. */
export const sentBesidesPolls = (server: FakeSABnzbd): string[] =>
  sent(server).filter((query) => query !== 'mode=queue&limit=100');

export { drag, homePage } from './download_client_home';

/** The titles of the jobs or entries a page of the home shows, in order. */
export const shownNames = (page: Page, index: 0 | 1): Promise<string[]> =>
  homePage(page, index).locator('.moru-block .moru-text-title').allInnerTexts();

/** The two lines of the server's status in the app bar. */
export const appBarStatus = (page: Page): Promise<string> =>
  page.locator('header [role="button"]').first().innerText();

/** Waits until a snackbar saying all the texts shows. */
export async function expectSnackbar(page: Page, ...texts: string[]): Promise<void> {
  await expect
    .poll(async () => {
      const bars = await page.locator('[data-snackbar]').allInnerTexts();
      return bars.some((bar) => texts.every((text) => bar.includes(text)));
    })
    .toBe(true);
}

/** The open dialog. */
export const dialog = (page: Page): Locator => page.getByRole('dialog');

/** Waits until no dialog is open. */
export const dialogClosed = (page: Page): Promise<void> => dialog(page).waitFor({ state: 'detached' });

/** The option texts of the open option-list dialog, in order, without its Cancel button. */
export async function options(page: Page): Promise<string[]> {
  const texts = await dialog(page).getByRole('button').allInnerTexts();
  return texts.map((text) => text.trim()).filter((text) => text.toLowerCase() !== 'cancel');
}

/** Chooses the entry of the open option-list dialog. */
export async function choose(page: Page, entry: string): Promise<void> {
  await dialog(page).getByText(entry, { exact: true }).click();
}

/** Opens the home's menu behind the dots of its app bar. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await dialog(page).getByRole('heading', { name: 'Settings' }).waitFor();
}

/** Holds the pointer on the element until it counts as a long press. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}
