/*
 * Drives the play history screens in a browser against fake servers and checks both what is shown
 * and what was asked of the server. One browser serves the whole file, while the servers a test
 * starts go into a shared list that is emptied after it. The first test walks from the list to a
 * play's details and on to its user and item. The second goes through a missing play, a failed
 * load with its retry, and an empty history.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './support/browser';
import {
  blockTitles,
  expectHash,
  openTautulli,
  pageAt,
  startTautulliServers,
  tabButton,
  tautulliShot as shot,
  type TautulliServers,
} from './support/tautulli';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The variable stays unset when the launch fails, and the optional call then does nothing
  // instead of throwing a second error.
  await browser?.close();
});

const running: TautulliServers[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so servers closed here are not
  // closed again after the next test.
  for (const servers of running.splice(0)) await servers.close();
});

async function servers(): Promise<TautulliServers> {
  const started = await startTautulliServers();
  // Registered before the test receives them, so they are closed even when the test fails halfway.
  running.push(started);
  return started;
}

/**
 * Counted from zero. The same number opens the app on this tab through the stored setting and
 * finds the tab's page through pageAt.
 */
const HISTORY = 2;

test("the History tab lists the server's plays; a play's details show its three cards and open its user and item", async () => {
  const { tautulli } = await servers();
  const page = await openTautulli(browser, tautulli, '#/tautulli', { TAUTULLI_NAVIGATION_INDEX: HISTORY });
  const history = pageAt(page, HISTORY);
  // Index 3 is the fourth row, so the three titles compared below are on the page before they are
  // read.
  await history.locator('.moru-block').nth(3).waitFor();
  const [first] = tautulli.data.history;
  // The || skips empty strings as well as missing fields: a row with both parent titles empty
  // falls through to its own title.
  const titleOf = (row: Record<string, unknown>) =>
    String(row.grandparent_title || row.parent_title || row.title);
  expect((await blockTitles(history)).slice(0, 3)).toEqual(tautulli.data.history.slice(0, 3).map(titleOf));
  expect(await history.locator('.moru-block').first().innerText()).toContain(String(first.friendly_name));
  // The latest plays, in the server's own order: newest first.
  expect(tautulli.requestsFor('get_history').at(-1)?.query).toEqual({
    apikey: tautulli.apiKey,
    cmd: 'get_history',
    length: '125',
  });
  await shot(page, 'history');

  await history.locator('.moru-block').first().click();
  await page.getByRole('heading', { name: 'History Details' }).waitFor();
  const details = page.locator('main');
  for (const header of ['Metadata', 'Session', 'Player'])
    await details.getByText(header, { exact: true }).waitFor();
  const text = await details.innerText();
  expect(text).toContain(String(first.platform));
  expect(text).toContain(String(first.ip_address));
  expect(text).toMatch(/STATE\s+Finished/);
  // The details ask for the history again, narrowed to the item's rating key. Unlike the exact
  // match for the list, this one allows further parameters.
  expect(tautulli.requestsFor('get_history').at(-1)?.query).toMatchObject({
    rating_key: String(first.rating_key),
    length: '125',
  });
  await shot(page, 'history_details');

  await page.getByRole('button', { name: 'User', exact: true }).click();
  await page.getByRole('heading', { name: 'User Details' }).waitFor();
  await expectHash(page, `#/tautulli/user/${first.user_id}`);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Metadata', exact: true }).click();
  await page.getByRole('heading', { name: 'Media Details' }).waitFor();
  await expectHash(page, `#/tautulli/media/${first.media_type}/${first.rating_key}`);
  await page.context().close();
});

test('a play that cannot be found says so; a failing server shows the error and its retry recovers', async () => {
  const { tautulli } = await servers();
  const page = await openTautulli(browser, tautulli, '#/tautulli/history/1001?reference_id=424242');
  await page.getByText('History Not Found').waitFor();
  await shot(page, 'history_details_not_found');
  await page.context().close();

  tautulli.failCommand('get_history', 500);
  const home = await openTautulli(browser, tautulli, '#/tautulli', { TAUTULLI_NAVIGATION_INDEX: HISTORY });
  const history = pageAt(home, HISTORY);
  await history.getByText('An Error Has Occurred').waitFor();
  await shot(home, 'history_error');
  // Lifts the failure set above, which would otherwise meet the retry as well.
  tautulli.clear();
  await history.getByRole('button', { name: 'Try Again' }).click();
  await history.locator('.moru-block').first().waitFor();
  expect(await history.getByText('An Error Has Occurred').count()).toBe(0);

  // An empty history says so, and its button fetches again.
  tautulli.data.history.splice(0);
  // The rows were removed from the server's own array, so the page keeps its old ones until this
  // click asks again.
  await history.getByRole('button', { name: 'Refresh' }).click();
  await history.getByText('No History Found').waitFor();
  await shot(home, 'history_empty');
  await tabButton(home, 'Users').click();
  await pageAt(home, 1).locator('.moru-block').first().waitFor();
  await home.context().close();
});
