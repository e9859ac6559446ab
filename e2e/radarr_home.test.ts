import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import type { FakeRadarr } from '../test/servers/radarr/fake_radarr';
import { screenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { goTo, openAppWithRadarr, startRadarrWithLibrary } from './support/radarr';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const servers: FakeRadarr[] = [];
afterEach(async () => {
  for (const server of servers.splice(0)) {
    await server.close();
    expect(server.contractProblems).toEqual([]);
  }
});

async function radarrWith(options: Parameters<typeof startRadarrWithLibrary>[0] = {}): Promise<FakeRadarr> {
  const server = await startRadarrWithLibrary(options);
  servers.push(server);
  return server;
}

const shot = (page: Page, name: string) => screenshot(page, 'radarr_home', name);
const PAGES = { Movies: 0, Upcoming: 1, Missing: 2, More: 3 } as const;
type Tab = keyof typeof PAGES;
const tabPage = (page: Page, name: Tab): Locator => page.locator(`[data-page="${PAGES[name]}"]`);
const tab = (page: Page, name: Tab): Locator => page.getByRole('tab', { name, exact: true });
const titles = (page: Page, name: Tab) =>
  tabPage(page, name).locator('.moru-block .moru-text-title').allInnerTexts();

test('the catalogue from the drawer', async () => {
  const radarr = await radarrWith();
  const page = await openAppWithRadarr(browser, radarr);
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await page.getByText('Radarr', { exact: true }).first().click();
  await tabPage(page, 'Movies').getByText('The Long Night').waitFor();
  await shot(page, 'catalogue');
  expect(await titles(page, 'Movies')).toEqual([]);
  await page.context().close();
});
