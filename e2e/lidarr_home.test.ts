import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { startFakeLidarr, type FakeLidarr } from '../test/servers/lidarr/fake_lidarr';
import { screenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { lidarrLibrary } from './support/lidarr';
import { openWithService } from './support/service_profile';

let browser: Browser;
const servers: FakeLidarr[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  for (const server of servers.splice(0)) {
    await server.close();
    expect(server.contractProblems).toEqual([]);
  }
});

async function start(): Promise<FakeLidarr> {
  const server = await startFakeLidarr({ fixtures: lidarrLibrary() });
  servers.push(server);
  return server;
}

const shot = (page: Page, name: string) => screenshot(page, 'lidarr_home', name);

test('the artists tab', async () => {
  const lidarr = await start();
  const page = await openWithService(browser, 'lidarr', { server: lidarr, hash: '#/lidarr' });
  await page.getByText('Lanterns of the North').waitFor();
  await shot(page, 'artists');
  await page.getByRole('tab', { name: 'Missing' }).click();
  await page.getByText('Paper River').first().waitFor();
  await shot(page, 'missing');
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByText('Unmatched - Release (2020)').waitFor();
  await shot(page, 'history');
});

test('scratch: every screen', async () => {
  const lidarr = await start();
  const page = await openWithService(browser, 'lidarr', { server: lidarr, hash: '#/lidarr' });
  await page.getByText('Lanterns of the North').click();
  await page.getByText('Harbour Lights').waitFor();
  await shot(page, 'artist_albums');
  await page.getByRole('tab', { name: 'Overview' }).click();
  await page.getByText('PATH').waitFor();
  await shot(page, 'artist_overview');
  await page.getByRole('button', { name: 'Links' }).click();
  await page.getByText('MusicBrainz').waitFor();
  await shot(page, 'artist_links');
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'Albums' }).click();
  await page.getByText('Quiet Tide').click();
  await page.getByText('Low Water').waitFor();
  await shot(page, 'album');
  await page.getByRole('button', { name: 'Search' }).click({ delay: 700 });
  await page.getByText('Lanterns.of.the.North-Quiet.Tide-2022-GRP').waitFor();
  await shot(page, 'releases');
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Edit Artist' }).click();
  await page.getByText('Artist Path').waitFor();
  await shot(page, 'edit');
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Add' }).click();
  const field = page.getByRole('textbox');
  await field.fill('storm');
  await field.press('Enter');
  await page.getByText('Storm Hollow').click();
  await page.getByText('Root Folder').waitFor();
  await shot(page, 'add_details');
  await page.goBack();
  await shot(page, 'add_search');
});
