/*
 * Drives the Tautulli home and the activity details of the built app in a browser, against a fake
 * Tautulli whose data the tests change while the page is open. Each test starts its own server and
 * page, acts on the screen or on the server's session list, and then compares what the page shows
 * with that data or with the requests the server recorded. The tests that watch for changes rely
 * on the short refresh rate `openHome` stores. Each closes its browser context at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { generateSessions } from '../test/servers/tautulli/tautulli_library';
import type { FakeTautulli } from '../test/servers/tautulli/fake_tautulli';
import { screenshot } from './support/artifacts';
import { updateProfile } from './support/diagnostics';
import { openWithService } from './support/service_profile';
import { tautulliScreenTests } from './support/tautulli';

const screens = tautulliScreenTests();

async function tautulliWith(sessions = 2): Promise<FakeTautulli> {
  return screens.start({ data: { sessions: generateSessions(sessions) } });
}

const shot = (page: Page, name: string) => screenshot(page, 'tautulli', name);
/**
 * The numbers are the pages' `data-page` values, and the stored TAUTULLI_NAVIGATION_INDEX counts
 * the same way: 2 opens History.
 */
const TABS = { Activity: 0, Users: 1, History: 2, More: 3 } as const;
type Tab = keyof typeof TABS;
const tabPage = (page: Page, name: Tab): Locator => page.locator(`[data-page="${TABS[name]}"]`);
const tab = (page: Page, name: Tab): Locator => page.getByRole('tab', { name, exact: true });
/**
 * Limited to the Activity page, so that a block on another page of the home is never counted as a
 * session.
 */
const tiles = (page: Page): Locator => tabPage(page, 'Activity').locator('.moru-block');
const activityRequests = (tautulli: FakeTautulli) => tautulli.requestsFor('get_activity').length;

/** The app with the active profile on the server, at the Tautulli home (refreshing every second). */
async function openHome(tautulli: FakeTautulli, settings: Record<string, unknown> = {}): Promise<Page> {
  // The caller's settings are spread last, so a test can replace the one-second refresh with its
  // own rate.
  const page = await openWithService(screens.browser(), 'tautulli', {
    server: tautulli,
    settings: { TAUTULLI_REFRESH_RATE: 1, ...settings },
    hash: '#/tautulli',
  });
  // The tabs show that the home is open, not that the sessions have loaded; a test that needs
  // tiles waits for them itself.
  await page.getByRole('tablist').waitFor();
  return page;
}

test('opened from the drawer: the summary and a tile per session; the badge counts them on the other tabs', async () => {
  const tautulli = await tautulliWith(3);
  const page = await openWithService(screens.browser(), 'tautulli', { server: tautulli });
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await page.locator('[data-drawer-entry="tautulli"]').click();
  // Indexes start at 0, so this waits for the third tile. The `innerText` reads below do not retry
  // and need the whole list to be there.
  await tiles(page).nth(2).waitFor();
  const home = tabPage(page, 'Activity');
  expect(await home.innerText()).toContain('3 Sessions');
  expect(await home.innerText()).toMatch(/Sessions: .*Direct Play/);
  expect(await home.innerText()).toMatch(/Bandwidth: [\d.]+ Mbps \(LAN: /);
  const first = tautulli.data.sessions[0];
  expect(await tiles(page).first().innerText()).toContain(String(first.friendly_name));
  await shot(page, 'activity');

  // The badge is in the page even while Activity is the selected tab, so its state is read from
  // the attribute and not from its presence.
  const badge = tab(page, 'Activity').locator('[data-badge]');
  expect(await badge.getAttribute('data-badge')).toBe('hidden');
  await tab(page, 'Users').click();
  await expect.poll(() => badge.getAttribute('data-badge')).toBe('shown');
  expect(await badge.innerText()).toBe('3');
  await shot(page, 'users_badge');

  await tab(page, 'More').click();
  await tabPage(page, 'More').getByText('Synced Content on Devices').waitFor();
  await shot(page, 'more');
  await tabPage(page, 'More').getByText('Graphs', { exact: true }).click();
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/tautulli/graphs');
  // Back on the home, the page it was left on is still the one shown.
  await page.getByRole('button', { name: 'Back' }).click();
  await tabPage(page, 'More').getByText('Synced Content on Devices').waitFor();
  expect(await tab(page, 'More').getAttribute('aria-selected')).toBe('true');
  await page.context().close();
});

test('the page follows the server by itself, down to no streams; a failing server shows its error and a retry', async () => {
  const tautulli = await tautulliWith(1);
  const page = await openHome(tautulli);
  await tiles(page).first().waitFor();
  // The server holds one session; dropping the first of three generated ones adds two, which makes
  // the 3 tiles expected next. No click happens in between, so only the timer can bring them in.
  tautulli.data.sessions.push(...generateSessions(3).slice(1));
  await expect.poll(() => tiles(page).count()).toBe(3);
  expect(await tabPage(page, 'Activity').innerText()).toContain('3 Sessions');

  // Empties the array in place, because the server answers from this same array.
  tautulli.data.sessions.splice(0);
  await tabPage(page, 'Activity').getByText('No Active Streams').waitFor();
  await shot(page, 'activity_empty');

  tautulli.failCommand('get_activity', 500);
  await tabPage(page, 'Activity').getByText('An Error Has Occurred').waitFor();
  // Counted once the error is on screen, so a higher count later proves that requests go on after
  // a failure.
  const failed = activityRequests(tautulli);
  await shot(page, 'activity_error');
  // The timer keeps asking; once the server is back, a retry shows the streams again.
  await expect.poll(() => activityRequests(tautulli)).toBeGreaterThan(failed);
  // Lifts the failure set by `failCommand`. The session list is still empty from the step above,
  // so the two sessions pushed next give exactly 2 tiles.
  tautulli.clear();
  tautulli.data.sessions.push(...generateSessions(2));
  await tabPage(page, 'Activity').getByRole('button', { name: 'Try Again' }).click();
  await expect.poll(() => tiles(page).count()).toBe(2);
  await page.context().close();
});

test("a session's details end the stream with a message and close; an ended session says so", async () => {
  const tautulli = await tautulliWith(3);
  const page = await openHome(tautulli);
  // Kept from before the termination, so that both sessions can still be named by their own fields
  // however the server's list changes later.
  const [, second, third] = tautulli.data.sessions;
  await tiles(page).nth(1).click();
  await page.getByRole('heading', { name: 'Activity Details' }).waitFor();
  const details = page.locator('main');
  await details.getByText('PLATFORM').waitFor();
  expect(await details.innerText()).toContain(String(second.player));
  await shot(page, 'details');

  await page.getByRole('button', { name: 'Terminate Session' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('Time for bed');
  await shot(page, 'terminate_dialog');
  await dialog.getByRole('button', { name: 'Terminate' }).click();
  // The tabs being back means that the details have closed by themselves after the termination.
  await page.getByRole('tablist').waitFor();
  // Matching against an array also checks its length: exactly one termination was sent, for the
  // tapped session and with the typed message.
  expect(tautulli.requestsFor('terminate_session').map((request) => request.query)).toMatchObject([
    { session_key: String(second.session_key), message: 'Time for bed' },
  ]);
  await page.getByRole('status').getByText('Terminated Session').waitFor();
  await shot(page, 'terminated');

  // The server ends the next one on its own: its details notice at the next refresh.
  await tiles(page)
    .filter({ hasText: String(third.friendly_name) })
    .first()
    .click();
  await page.getByRole('button', { name: 'Terminate Session' }).waitFor();
  // Found by its key and not by a fixed index, since ending the second session may have moved the
  // third one up.
  tautulli.data.sessions.splice(
    tautulli.data.sessions.findIndex((session) => session.session_key === third.session_key),
    1,
  );
  await page.getByText('Session Ended').waitFor();
  // `count` does not wait, so it is read only after the ended message has appeared.
  expect(await page.getByRole('button', { name: 'Terminate Session' }).count()).toBe(0);
  await shot(page, 'details_ended');
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByRole('tablist').waitFor();
  await page.context().close();
});

test('the stored page opens with the badge up; the chooser offers the profiles with Tautulli on', async () => {
  const tautulli = await tautulliWith(1);
  const page = await openHome(tautulli, { TAUTULLI_NAVIGATION_INDEX: 2 });
  expect(await tab(page, 'History').getAttribute('aria-selected')).toBe('true');
  const badge = tab(page, 'Activity').locator('[data-badge]');
  // Here the badge shows without a tab being tapped, because the home opened on History and
  // Activity was not the selected tab.
  await expect.poll(() => badge.getAttribute('data-badge')).toBe('shown');
  expect(await badge.innerText()).toBe('1');

  // One profile with Tautulli on and one with only Radarr on: the chooser must list the first next
  // to "default" and leave out the second.
  await updateProfile(page, 'work', { tautulliEnabled: true, tautulliHost: tautulli.url });
  await updateProfile(page, 'other', { radarrEnabled: true });
  await page.locator('[data-moru="profile-switcher"]').click();
  await expect.poll(() => page.getByRole('menuitem').allInnerTexts()).toEqual(['default', 'work']);
  await shot(page, 'profile_chooser');
  await page.context().close();
});

test('the menu deletes the cache at once; switched off, the home says Tautulli is not enabled', async () => {
  const tautulli = await tautulliWith(1);
  const page = await openHome(tautulli, { TAUTULLI_REFRESH_RATE: 10 });
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('dialog').getByText('Delete Cache', { exact: true }).waitFor();
  await shot(page, 'menu');
  await page.getByRole('dialog').getByText('Delete Cache', { exact: true }).click();
  await page.getByRole('status').getByText('Deleted Cache').waitFor();
  // The whole list is compared, so a second cache deletion or any other maintenance command would
  // fail the test.
  expect(tautulli.data.maintenance).toEqual(['delete_cache']);
  await shot(page, 'cache_deleted');

  // Changes the active profile while the home is open, so the screen has to react without being
  // opened again.
  await updateProfile(page, 'default', { tautulliEnabled: false });
  await page.getByText('Tautulli is not enabled').waitFor();
  // Both counts are taken after the message is shown, as neither of them waits for the tabs or the
  // button to go.
  expect([
    await page.getByRole('tablist').count(),
    await page.getByRole('button', { name: 'Settings' }).count(),
  ]).toEqual([0, 0]);
  await shot(page, 'not_enabled');
  await page.context().close();
});
