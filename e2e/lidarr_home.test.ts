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
