import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { startFakeRadarr, type FakeRadarr } from '../test/servers/radarr/fake_radarr';
import { screenshot } from './support/artifacts';
import { appUrl, launchBrowser, waitForFirstStartHome } from './support/browser';
import { updateProfile } from './support/diagnostics';
import { startTautulliServers, type TautulliServers } from './support/tautulli';

// A module's screens come with its code when the module is first opened. Each case starts the app
// afresh on a deep address of a module the app has not opened yet, so the address can only be
// matched once that module's routes have arrived; going back from there leads into yet another
// module, the dashboard, by a navigation of the app's own.

let browser: Browser;
const contexts: BrowserContext[] = [];
const closers: (() => Promise<void>)[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
  for (const close of closers.splice(0)) await close();
});
afterAll(async () => {
  await browser?.close();
});

const shot = (page: Page, name: string) => screenshot(page, 'deep_links', name);
const hash = (page: Page) => page.evaluate(() => location.hash);

/** A phone-sized context whose store has the profile fields set, by an earlier start of the app. */
async function storedProfile(fields: Record<string, unknown>): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  contexts.push(context);
  await context.addInitScript('globalThis.__name = (f) => f;');
  if (Object.keys(fields).length > 0) {
    const setUp = await context.newPage();
    await setUp.goto(appUrl('?diagnostics#/dashboard'));
    await waitForFirstStartHome(setUp);
    await updateProfile(setUp, 'default', fields);
    // The store is one tab's at a time: the next start must find it free.
    await setUp.close();
  }
  return context;
}

/** A start of the app at the address, in a page of its own. */
async function startAt(context: BrowserContext, address: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl(address));
  return page;
}

async function fakeRadarr(): Promise<FakeRadarr> {
  const radarr = await startFakeRadarr();
  closers.push(() => radarr.close());
  return radarr;
}

async function tautulliServers(): Promise<TautulliServers> {
  const servers = await startTautulliServers();
  closers.push(() => servers.close());
  return servers;
}

/** Back from a first page goes to the boot module's home, whose code the start has not fetched. */
async function backToDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => hash(page)).toBe('#/dashboard');
  await page.getByRole('heading', { name: 'Moruvel' }).waitFor();
}

test("a movie's address opens the movie on a fresh start, and back leads home", async () => {
  const radarr = await fakeRadarr();
  const context = await storedProfile({
    radarrEnabled: true,
    radarrHost: radarr.url,
    radarrKey: radarr.apiKey,
    radarrHeaders: {},
  });
  const page = await startAt(context, '#/radarr/movie/1');
  await page.getByRole('heading', { name: 'Movie Details' }).waitFor();
  await page.locator('.moru-table-card').first().waitFor();
  await page.getByText('The Long Night').first().waitFor();
  expect(await hash(page)).toBe('#/radarr/movie/1');
  await shot(page, 'radarr_movie');
  await backToDashboard(page);
  await page.getByText('Radarr', { exact: true }).first().waitFor();
  await shot(page, 'radarr_back_home');
});

test('a deep settings address opens its screen on a fresh start, and back leads home', async () => {
  const context = await storedProfile({});
  const page = await startAt(context, '#/settings/configuration/radarr/connection_details/headers');
  await page.getByRole('heading', { name: 'Custom Headers' }).waitFor();
  await page.getByText('No Headers Added').waitFor();
  await shot(page, 'settings_headers');
  await backToDashboard(page);
  await page.getByText('No Modules Enabled').waitFor();
});

test("a Tautulli user's address opens the user on a fresh start, and back leads home", async () => {
  const { tautulli } = await tautulliServers();
  const context = await storedProfile({
    tautulliEnabled: true,
    tautulliHost: tautulli.url,
    tautulliKey: tautulli.apiKey,
    tautulliHeaders: {},
  });
  const page = await startAt(context, '#/tautulli/user/696969');
  await page.getByRole('heading', { name: 'User Details' }).waitFor();
  await page.locator('[data-page="0"]').getByText('Global Stats').waitFor();
  await shot(page, 'tautulli_user');
  await backToDashboard(page);
  await page.getByText('Tautulli', { exact: true }).first().waitFor();
});

test('a deep address of a module that is off shows that it is off; one of no module, that it is not found', async () => {
  const context = await storedProfile({});
  const page = await startAt(context, '#/radarr/movie/1/edit');
  await page.getByText('Radarr is not enabled').waitFor();
  await shot(page, 'radarr_not_enabled');
  await page.goto(appUrl('#/nowhere/at/all'));
  await page.getByText('404: Not Found').waitFor();
});
