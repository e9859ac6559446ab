/*
 * Takes the server down with halt and brings it back with resume while the app is open, and checks
 * what the page shows and sends in between. Recorded calls tell whether polling has stopped or
 * started again, which the screen alone cannot show. In both tests resume sits in a finally block,
 * so a failed expectation does not leave the server down for what follows.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { screenshot } from './support/artifacts';
import { homePage, nzbgetScreenTests, recordCalls, shownNames } from './support/nzbget';

// A real NZBGet that goes away while its home is open, and comes back.
const { nzbget, openHome } = nzbgetScreenTests();

const shot = (page: Page, name: string) => screenshot(page, 'nzbget_outage', name);
const errorMessage = (page: Page) => homePage(page, 0).getByText('An Error Has Occurred');

test('a stopped server shows the error and stops the polling; a retry once it is back starts it again', async () => {
  await nzbget.addJob('Ubuntu.Server');
  const page = await openHome();
  await expect.poll(() => shownNames(page, 0)).toEqual(['Ubuntu.Server']);
  // This button comes with the status, so waiting for it makes sure that status and queue have
  // both loaded before the server goes.
  await page.getByRole('button', { name: 'Resume Queue' }).waitFor();

  // Recording begins while the server still answers, so the requests that fail are in the list
  // too.
  const calls = recordCalls(page);
  await nzbget.halt();
  try {
    await errorMessage(page).waitFor();
    // No status, no pause button, and no more requests.
    expect(await page.locator('[data-moru="pause-button"]').count()).toBe(0);
    expect(await page.locator('header').getByText('Paused').count()).toBe(0);
    await page.getByRole('button', { name: 'Settings' }).waitFor();
    await shot(page, 'queue_error');
    const failed = calls.length;
    // Leaves a running poll time to send again; the count must stay where it was when the error
    // appeared.
    await page.waitForTimeout(5_000);
    expect(calls.length).toBe(failed);

    // While it is away a retry fails again: its status and queue requests, sent together.
    await homePage(page, 0).getByRole('button', { name: 'Try Again' }).click();
    // Only calls made since the error are looked at. They are sorted because two requests sent
    // together may be recorded in either order.
    await expect
      .poll(() => calls.slice(failed).map((call) => call.method).sort())
      .toEqual(['listgroups', 'status']);
    await errorMessage(page).waitFor();
  } finally {
    await nzbget.resume();
  }

  await homePage(page, 0).getByRole('button', { name: 'Try Again' }).click();
  await expect.poll(() => shownNames(page, 0)).toEqual(['Ubuntu.Server']);
  await page.getByRole('button', { name: 'Resume Queue' }).waitFor();
  await expect.poll(() => page.locator('header').getByText('Paused').count()).toBe(1);
  // Polling again.
  const back = calls.length;
  // Added on the server directly, with nothing clicked in the page, so the job can appear only if
  // polling runs again.
  await nzbget.addJob('Debian.Netinst');
  await expect.poll(() => shownNames(page, 0)).toEqual(['Ubuntu.Server', 'Debian.Netinst']);
  // One round of polling sends a status and a queue request, hence at least two more calls.
  expect(calls.length).toBeGreaterThanOrEqual(back + 2);
  await shot(page, 'queue_back');
  await page.context().close();
});

test('the history and the statistics say when the server cannot be reached, and load once it is back', async () => {
  await nzbget.moveToHistory(await nzbget.addJob('Arch.Linux'));
  await nzbget.halt();
  // Declared outside the block because the page is still used after the server is back.
  let page: Page;
  try {
    page = await openHome({ settings: { NZBGET_NAVIGATION_INDEX: 1 } });
    await homePage(page, 1).getByText('An Error Has Occurred').waitFor();
    await shot(page, 'history_error');
    // The hash change adds an entry to the browser's history, which lets the later step back
    // return to the home.
    await page.evaluate(() => (location.hash = '#/nzbget/statistics'));
    await page.getByRole('heading', { name: 'Server Statistics' }).waitFor();
    await page.getByText('An Error Has Occurred').waitFor();
    await shot(page, 'statistics_error');
  } finally {
    await nzbget.resume();
  }
  // The server must be running again before this click, or the retry would fail like the first
  // load.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.locator('.moru-table-card').waitFor();
  // Back on the home, opened anew, the history loads.
  await page.goBack();
  await expect.poll(() => shownNames(page, 1)).toEqual(['Arch.Linux']);
  await page.context().close();
});
