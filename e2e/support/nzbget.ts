import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { withRealNZBGet, type RealNZBGet } from '../../test/servers/nzbget/real_nzbget';
import type { PhonePageOptions } from './browser';
import { homePage } from './download_client_home';
import { screenTests } from './screen_tests';
import { openWithService } from './service_profile';

/** A JSON-RPC call the page sent, by method, with when it went and when its answer came. */
export interface NZBGetCall {
  readonly method: string;
  readonly sent: number;
  answered: number | null;
}

/** Records the JSON-RPC calls of the page from now on, in the order they were sent. */
export function recordCalls(page: Page): NZBGetCall[] {
  const calls: NZBGetCall[] = [];
  const open = new Map<object, NZBGetCall>();
  page.on('request', (request) => {
    if (!request.url().endsWith('/jsonrpc') || request.method() !== 'POST') return;
    const { method } = JSON.parse(request.postData() ?? '{}') as { method?: string };
    const call: NZBGetCall = { method: method ?? '', sent: Date.now(), answered: null };
    calls.push(call);
    open.set(request, call);
  });
  const settle = (request: object) => {
    const call = open.get(request);
    if (call) call.answered = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return calls;
}

/** Opens the app at the NZBGet home with the active profile on the server, once its tabs show. */
export async function openNZBGetHome(
  browser: Browser,
  nzbget: RealNZBGet,
  {
    settings = {},
    hash = '#/nzbget',
    page: pageOptions,
  }: { settings?: Record<string, unknown>; hash?: string; page?: PhonePageOptions } = {},
): Promise<Page> {
  const page = await openWithService(browser, 'nzbget', {
    server: nzbget,
    hash,
    settings,
    page: pageOptions,
  });
  await page.getByRole('tablist').waitFor();
  return page;
}

/**
 * Sets a test file up for the NZBGet screens: a real NZBGet for the file's tests (`withRealNZBGet`)
 * and one browser.
 *
 *   const { nzbget, openHome } = nzbgetScreenTests();
 *   const page = await openHome({ settings: { NZBGET_NAVIGATION_INDEX: 1 } });
 */
export function nzbgetScreenTests() {
  const nzbget = withRealNZBGet();
  const screens = screenTests();
  return {
    nzbget,
    browser: screens.browser,
    /** `openNZBGetHome` on the file's server in the file's browser. */
    openHome: (options: Parameters<typeof openNZBGetHome>[2] = {}): Promise<Page> =>
      openNZBGetHome(screens.browser(), nzbget, options),
  };
}

export { drag, homePage } from './download_client_home';

/** The names of the jobs or entries a page of the home shows, in order. */
export const shownNames = (page: Page, index: 0 | 1): Promise<string[]> =>
  homePage(page, index).locator('.moru-block .moru-text-title').allInnerTexts();

/** The names of the server's queue, in its order. */
export async function serverQueue(nzbget: RealNZBGet): Promise<string[]> {
  return ((await nzbget.rpc('listgroups')) as { NZBName: string }[]).map((job) => job.NZBName);
}

/** The server's job of that name. */
export async function serverJob(nzbget: RealNZBGet, name: string): Promise<Record<string, any> | undefined> {
  return ((await nzbget.rpc('listgroups')) as Record<string, any>[]).find((job) => job.NZBName === name);
}

/** The text of the newest snackbar, once one shows. */
export async function snackbar(page: Page): Promise<string> {
  const bar = page.locator('[data-snackbar]').last();
  await bar.waitFor();
  return bar.innerText();
}

/** Waits until a snackbar saying the texts shows. */
export async function expectSnackbar(page: Page, ...texts: string[]): Promise<void> {
  await expect
    .poll(async () => {
      const bars = await page.locator('[data-snackbar]').allInnerTexts();
      return bars.some((bar) => texts.every((text) => bar.includes(text)));
    })
    .toBe(true);
}

/** Chooses the entry of the open option-list dialog. */
export async function choose(page: Page, entry: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(entry, { exact: true }).click();
}
