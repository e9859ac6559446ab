/*
 * Drives the app against a Radarr server that stops answering. Both tests put a switchable proxy
 * in front of the server and give the app the proxy's address, so the server can go down and come
 * back without the app's settings changing. One test fails a refresh of a list already on screen
 * and then lets it recover; the other opens a screen that has nothing loaded yet. Both end in the
 * app's own logs, where the failure must not count as a crash.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { screenshot } from './support/artifacts';
import { goTo, openAppWithRadarr, radarrScreenTests } from './support/radarr';
import { startSwitchableProxy } from './support/switchable_proxy';
import { pullToRefresh } from './support/touch';

const screens = radarrScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'failing_server', name);
const movies = (page: Page) => page.locator('[data-page="0"]');
const titles = (page: Page) => movies(page).locator('.moru-block .moru-text-title').allInnerTexts();

/** The log's entries of one type as its screen lists them: their messages, or none. */
async function logged(page: Page, type: 'error' | 'critical'): Promise<string> {
  // This leaves the screen under test, so it has to come after the last check made there.
  await goTo(page, `#/settings/system/logs/view/${type}`);
  await page.getByRole('heading', { name: 'Logs' }).waitFor();
  // Either an entry or the empty-list message settles the screen. Reading the text sooner could
  // catch it with neither.
  await page.locator('.moru-block, .moru-message').first().waitFor();
  return page.locator('main').innerText();
}

test('a server stopped under the open catalogue: a pull keeps the list with the failure above it, and one after it is back recovers', async () => {
  const radarr = await screens.start();
  const proxy = await startSwitchableProxy(radarr.port);
  try {
    const page = await openAppWithRadarr(screens.browser(), radarr, {
      host: proxy.url,
      page: { touch: true },
    });
    await goTo(page, '#/radarr');
    // The list must be complete before the server stops, or there would be nothing for the failed
    // pull to keep.
    await expect.poll(async () => (await titles(page)).length).toBe(6);

    await proxy.stop();
    await pullToRefresh(page, movies(page));
    // A locator is looked up anew at each use, so this one also serves below to see the alert go.
    const failure = movies(page).getByRole('alert');
    await failure.waitFor();
    // What went wrong, in plain words naming the service and its address; the list stays.
    expect(await failure.innerText()).toContain(`Radarr did not answer at ${proxy.url}`);
    expect(await failure.innerText()).not.toMatch(/apikey|AxiosError/);
    expect(await titles(page)).toHaveLength(6);
    // The full-screen message, which the next test expects, must not replace a list that is still
    // usable.
    expect(await movies(page).locator('.moru-message').count()).toBe(0);
    await expect.poll(() => page.getByRole('status').count()).toBe(0);
    await shot(page, 'catalogue_kept_under_failure');

    await proxy.start();
    await pullToRefresh(page, movies(page));
    await failure.waitFor({ state: 'detached' });
    expect(await titles(page)).toHaveLength(6);
    await shot(page, 'catalogue_recovered');

    // The failure is logged once, as an error; nothing of it is a crash.
    expect((await logged(page, 'error')).match(/Unable to fetch Radarr movies/g)).toHaveLength(1);
    expect(await logged(page, 'critical')).toContain('No Logs Found');
    await page.context().close();
  } finally {
    await proxy.close();
  }
});

test('a screen opened while the server is down says which service failed and how, and notes no crash', async () => {
  const radarr = await screens.start();
  const proxy = await startSwitchableProxy(radarr.port);
  try {
    const page = await openAppWithRadarr(screens.browser(), radarr, { host: proxy.url });
    // Stopped after the app has opened but before the screen does, so the screen's first request
    // is the one that fails.
    await proxy.stop();
    await goTo(page, '#/radarr/system_status');
    const message = page.locator('[data-page="0"] .moru-message');
    await message.waitFor();
    expect(await message.innerText()).toContain('An Error Has Occurred');
    expect(await message.locator('.moru-message-detail').innerText()).toBe(
      `Radarr did not answer at ${proxy.url}`,
    );
    await message.getByRole('button', { name: 'Try Again' }).waitFor();
    await shot(page, 'system_status_down');
    // A browser has no store for tips: that is noted, not a crash.
    await goTo(page, '#/settings/donations');
    await page.getByText('Not Available').waitFor();
    expect(await logged(page, 'critical')).toContain('No Logs Found');
    await page.context().close();
  } finally {
    // Runs after a failed expectation too, and here the proxy has already been stopped.
    await proxy.close();
  }
});
