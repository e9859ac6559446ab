/*
 * Walks from the users list to one user's profile, history, synced items and addresses, and on to
 * the details of a single address. That long test clears the server's request record once and then
 * reads it as it goes, so the counts show that a page fetches its data only when it is opened. The
 * other two tests start at an address of their own, to try a failing lookup and users that do not
 * exist. The browser is shared, while each test has its own servers, closed after it.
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
  await browser?.close();
});

const running: TautulliServers[] = [];
afterEach(async () => {
  for (const servers of running.splice(0)) await servers.close();
});

async function servers(): Promise<TautulliServers> {
  const started = await startTautulliServers();
  running.push(started);
  return started;
}

/**
 * The tab's position serves twice: as the setting the app starts with and as the index of the page
 * to read.
 */
const USERS = 1;
const TYRION = 696969;

test("the Users tab; a user's four pages, each asking for its own, and an address's location and network", async () => {
  const { tautulli, avatars } = await servers();
  const page = await openTautulli(browser, tautulli, '#/tautulli', { TAUTULLI_NAVIGATION_INDEX: USERS });
  const users = pageAt(page, USERS);
  // The list arrives after the page opens, so the titles are read until all three stand in this
  // order.
  await expect.poll(() => blockTitles(users)).toEqual(['DanyKhaleesi69', 'Jon Snow', 'Tyrion Lannister']);
  // The avatars come from their own site, the art of the last plays through Tautulli's image proxy.
  await expect
    .poll(() => avatars.requests.map((request) => request.rawPath).sort())
    .toEqual(['/users/133788/avatar.png', '/users/696969/avatar.png', '/users/8008135/avatar.png']);
  await expect.poll(() => tautulli.data.imageRequests.length).toBeGreaterThanOrEqual(3);
  await shot(page, 'users');

  // From here the record holds only what opening the user causes; without this, the list's own
  // get_users_table request would be counted as well.
  tautulli.clear();
  await users.locator('.moru-block').filter({ hasText: 'Tyrion Lannister' }).click();
  await page.getByRole('heading', { name: 'User Details' }).waitFor();
  const profile = pageAt(page, 0);
  await profile.getByText('Global Stats').waitFor();
  const shown = await profile.innerText();
  expect(shown).toContain('tyrion@casterlyrock.example');
  // [\s\S]* runs across line breaks, so this checks the order of the four periods and not only
  // their presence.
  expect(shown).toMatch(/24 HOURS[\s\S]*7 DAYS[\s\S]*30 DAYS[\s\S]*ALL TIME/);
  expect(shown).toContain('Player Stats');
  const asked = (command: string) => tautulli.requestsFor(command).map((request) => request.query);
  // The users table is fetched again on opening; the profile asks for its three.
  expect(asked('get_users_table')).toHaveLength(1);
  expect(asked('get_user')).toMatchObject([{ user_id: String(TYRION) }]);
  // One request covers the four periods in the order they are shown: 1, 7 and 30 days, and 0 for
  // all time.
  expect(asked('get_user_watch_time_stats')).toMatchObject([
    { user_id: String(TYRION), query_days: '1,7,30,0' },
  ]);
  expect(asked('get_user_player_stats')).toMatchObject([{ user_id: String(TYRION) }]);
  // The other pages fetch nothing until they are shown.
  expect([asked('get_history'), asked('get_synced_items'), asked('get_user_ips')]).toEqual([[], [], []]);
  await shot(page, 'user_profile');

  await tabButton(page, 'History').click();
  await pageAt(page, 1).locator('.moru-block').first().waitFor();
  // toMatchObject on a list also demands its length, here exactly one request, while further query
  // fields are left open.
  expect(asked('get_history')).toMatchObject([{ user_id: String(TYRION), length: '125' }]);
  expect(await pageAt(page, 1).locator('.moru-block').first().innerText()).toContain('Tyrion Lannister');
  await shot(page, 'user_history');

  await tabButton(page, 'Synced').click();
  await pageAt(page, 2).getByText('Deadpool').waitFor();
  expect(asked('get_synced_items')).toMatchObject([{ user_id: String(TYRION) }]);
  expect(await pageAt(page, 2).innerText()).toContain('Movie • 1 Item • 534.7 MB');
  await shot(page, 'user_synced');

  await tabButton(page, 'IPs').click();
  const addresses = pageAt(page, 3);
  await addresses.locator('.moru-block').first().waitFor();
  expect(asked('get_user_ips')).toMatchObject([{ user_id: String(TYRION) }]);
  const ips = await blockTitles(addresses);
  // The address is picked from what the page lists; the check below turns a missing one into a
  // clear failure before the non-null assertion relies on it.
  const outside = ips.find((ip) => ip.startsWith('64.'));
  expect(outside).toBeDefined();
  expect(await addresses.locator('.moru-block').first().innerText()).toMatch(/ • \d+ Plays?/);
  await shot(page, 'user_ips');

  await addresses.locator('.moru-block').filter({ hasText: outside! }).click();
  await page.getByRole('heading', { name: 'IP Address Details' }).waitFor();
  await expectHash(page, `#/tautulli/ip/${outside}`);
  const lookup = page.locator('main');
  await lookup.getByText('Connection', { exact: true }).waitFor();
  const details = await lookup.innerText();
  expect(details).toMatch(/COUNTRY\s+United States/);
  expect(details).toMatch(/LATITUDE\s+37\.386/);
  expect(details).toMatch(/HOST\s+google-public-dns-a\.google\.com/);
  expect(details).toContain(
    'Google Inc.\n\n1600 Amphitheatre Parkway\nMountain View, CA\n94043\nUnited States',
  );
  expect([asked('get_geoip_lookup'), asked('get_whois_lookup')]).toMatchObject([
    [{ ip_address: outside }],
    [{ ip_address: outside }],
  ]);
  await shot(page, 'ip_details');
  await page.context().close();
});

test('a whole-number coordinate keeps a decimal; a failing lookup shows the error and its retry recovers', async () => {
  const { tautulli } = await servers();
  // A new object takes the place of the old one and keeps its other fields. The latitude 10 must
  // read as 10.0, and the null longitude as a dash.
  tautulli.data.geoip = { ...tautulli.data.geoip, latitude: 10, longitude: null };
  // Only one of the two lookups fails, and that is enough for the page to show the error.
  tautulli.failCommand('get_whois_lookup', 500);
  const page = await openTautulli(browser, tautulli, '#/tautulli/ip/64.123.3.10');
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'ip_details_error');
  // Clearing ends the failure but keeps the changed coordinates, which the checks below still
  // expect.
  tautulli.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('Connection', { exact: true }).waitFor();
  const details = await page.locator('main').innerText();
  expect(details).toMatch(/LATITUDE\s+10\.0/);
  expect(details).toMatch(/LONGITUDE\s+—/);
  await page.context().close();
});

test('an unknown user says so with a way back; an id that is no number is no user at all', async () => {
  const { tautulli } = await servers();
  const page = await openTautulli(browser, tautulli, '#/tautulli/user/424242');
  await page.getByText('User Not Found').waitFor();
  expect(await page.getByRole('button', { name: 'Go Back' }).count()).toBe(1);
  await shot(page, 'user_not_found');
  // An id that is no number ends in the same message as an unknown one, and without tabs.
  await page.evaluate(() => {
    location.hash = '#/tautulli/user/abc';
  });
  await page.getByRole('heading', { name: 'User Details' }).waitFor();
  await page.getByText('User Not Found').waitFor();
  expect(await page.getByRole('tablist').count()).toBe(0);
  await page.context().close();
});
