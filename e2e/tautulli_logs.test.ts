/*
 * Opens the log screens and the update check in a browser and compares their rows with the fake
 * server's data. Each test starts its own server, changes its data or makes a command fail where
 * needed, and then opens a page at a given address. The order matters: a change made after the
 * page has loaded would not show until it asks again. The Plex logs are compared with the fixture
 * itself, while the other expected rows are written out in the tests.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import plexLogs from '../test/servers/tautulli/fixtures/plex_logs.json';
import type { FakeTautulli } from '../test/servers/tautulli/fake_tautulli';
import { screenshot } from './support/artifacts';
import { openWithService } from './support/service_profile';
import { tautulliScreenTests } from './support/tautulli';

const screens = tautulliScreenTests();

async function tautulli(): Promise<FakeTautulli> {
  return screens.start();
}

const shot = (page: Page, name: string) => screenshot(page, 'tautulli_logs', name);
const blocks = (page: Page): Locator => page.locator('main .moru-block');

/**
 * Waits for the heading but not for the rows, so a caller has to wait for its own content before
 * reading it. The stored load length of 50 is what the request checks later find as the text '50'.
 */
async function open(server: FakeTautulli, hash: string, title: string): Promise<Page> {
  const page = await openWithService(screens.browser(), 'tautulli', {
    server,
    hash,
    settings: { TAUTULLI_CONTENT_LOAD_LENGTH: 50 },
  });
  await page.getByRole('heading', { name: title }).waitFor();
  return page;
}

test('the hub lists the six logs and opens each; every log shows its rows, asking for 50', async () => {
  const server = await tautulli();
  const page = await open(server, '#/tautulli/logs', 'Logs');
  // Index 5 is the sixth entry, so the whole hub is there before its titles are read.
  await blocks(page).nth(5).waitFor();
  expect(await blocks(page).locator('.moru-text-title').allInnerTexts()).toEqual([
    'Logins',
    'Newsletters',
    'Notifications',
    'Plex Media Scanner',
    'Plex Media Server',
    'Tautulli',
  ]);
  await shot(page, 'hub');

  // Each entry holds the name to click in the hub, the heading of the screen it opens, the number
  // of rows and a pattern for the first row. The Plex counts come from the fixture and follow it
  // when it changes; their pattern /./ asks for no more than some text.
  const logs: [entry: string, title: string, rows: number, first: RegExp][] = [
    [
      'Logins',
      'Login Logs',
      2,
      /^DanyKhaleesi69\n10\.10\.10\.7\nAndroid\n.+\n\w+ \d\d, \d{4} • \d\d:\d\d:\d\d [AP]M$/,
    ],
    ['Newsletters', 'Newsletter Logs', 2, /^recently_added\non_cron\nRecently Added to Plex/],
    ['Notifications', 'Notification Logs', 2, /^telegram\non_play\nTautulli \(Winterfell-Server\)\n/],
    ['Plex Media Scanner', 'Plex Media Scanner Logs', plexLogs['Plex Media Scanner'].length, /./],
    ['Plex Media Server', 'Plex Media Server Logs', plexLogs['Plex Media Server'].length, /./],
    ['Tautulli', 'Tautulli Logs', 4, /^Latest version is 2d10b07/],
  ];
  for (const [entry, title, rows, first] of logs) {
    await blocks(page).getByText(entry, { exact: true }).click();
    await page.getByRole('heading', { name: title }).waitFor();
    // The heading may be there before the rows are, so the count is polled, and the first row is
    // read once the count is right.
    await expect.poll(() => blocks(page).count()).toBe(rows);
    expect(await blocks(page).first().innerText()).toMatch(first);
    // Turns the heading into a file name: 'Plex Media Scanner Logs' becomes
    // 'plex_media_scanner_logs'.
    await shot(page, title.toLowerCase().replaceAll(' ', '_'));
    // The next round clicks an entry of the hub, so each round has to end there.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Logs' }).waitFor();
  }
  // The limit of 50 travels under different names: as the end of a range here, as length for the
  // next three commands and as window for the Plex logs. The exact arrays also prove that opening
  // a log asks for it once.
  expect(server.requestsFor('get_logs').map(({ query }) => [query.start, query.end])).toEqual([['0', '50']]);
  for (const command of ['get_user_logins', 'get_newsletter_log', 'get_notification_log'])
    expect(server.requestsFor(command).map(({ query }) => query.length)).toEqual(['50']);
  // Both Plex logs use one command and differ by logfile, so two requests are expected, in the
  // order the loop opened them.
  expect(server.requestsFor('get_plex_log').map(({ query }) => [query.logfile, query.window])).toEqual([
    ['Plex Media Scanner', '50'],
    ['Plex Media Server', '50'],
  ]);
  await page.context().close();
});

test("the Plex logs show the server's newest line first; a tap opens a row into its table", async () => {
  const server = await tautulli();
  const page = await open(server, '#/tautulli/logs/plex_media_server', 'Plex Media Server Logs');
  const lines = plexLogs['Plex Media Server'];
  // The fixture runs from oldest to newest, so its last line is the one the page has to show
  // first. A line holds the time stamp, the level and the message, in that order.
  const newest = lines[lines.length - 1];
  await blocks(page).first().waitFor();
  // The message is trimmed before comparing, as the page shows it without outer white space. The
  // closed row puts the time stamp before the level; the opened table below has them the other way
  // round.
  expect(await blocks(page).first().innerText()).toBe(`${newest[2].trim()}\n${newest[0]}\n${newest[1]}`);
  await blocks(page).first().click();
  const expanded = page.locator('.moru-expandable-expanded');
  await expanded.waitFor();
  expect(await expanded.locator('.moru-table-content').allInnerTexts()).toEqual([
    `LEVEL\n${newest[1]}`,
    `TIMESTAMP\n${newest[0]}`,
  ]);
  await shot(page, 'plex_row_expanded');
  await page.context().close();
});

test('a Tautulli log row opens into its level, time stamp and thread', async () => {
  const server = await tautulli();
  const page = await open(server, '#/tautulli/logs/tautulli', 'Tautulli Logs');
  await blocks(page).first().click();
  const expanded = page.locator('.moru-expandable-expanded');
  await expanded.waitFor();
  expect(await expanded.locator('.moru-table-title').allInnerTexts()).toEqual([
    'LEVEL',
    'TIMESTAMP',
    'THREAD',
  ]);
  // A cell's text includes its title, so the value follows 'THREAD' after a line break.
  expect(await expanded.locator('.moru-table-content').last().innerText()).toBe('THREAD\nMainThread');
  await shot(page, 'tautulli_row_expanded');
  await page.context().close();
});

test('the sign-ins mark each as worked or failed', async () => {
  const server = await tautulli();
  // Set before the page opens, so that its first load already has one failed sign-in next to one
  // that worked.
  server.data.userLogins.find((login) => login.friendly_name === 'Jon Snow')!.success = 0;
  const page = await open(server, '#/tautulli/logs/logins', 'Login Logs');
  await blocks(page).nth(1).waitFor();
  const row = (name: string) => blocks(page).filter({ hasText: name });
  expect(await row('DanyKhaleesi69').locator('[aria-label="Succeeded"]').count()).toBe(1);
  expect(await row('Jon Snow').locator('[aria-label="Failed"]').count()).toBe(1);
  await shot(page, 'logins_failed');
  await page.context().close();
});

test('an empty log says so; a failing server shows the error and its retry recovers', async () => {
  const server = await tautulli();
  // Two different logs are prepared at once: one is emptied, the other fails. The hub still opens,
  // since the failure is tied to a single command.
  server.data.logs.splice(0);
  server.failCommand('get_notification_log', 500);
  const page = await open(server, '#/tautulli/logs', 'Logs');
  await blocks(page).getByText('Tautulli', { exact: true }).click();
  await page.getByText('No Logs Found').waitFor();
  await shot(page, 'empty');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Logs' }).waitFor();
  await blocks(page).getByText('Notifications', { exact: true }).click();
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'error');
  // Without lifting the failure the retry would end in the same error. The two rows expected
  // afterwards are the ones the hub test counts for this log.
  server.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect.poll(() => blocks(page).count()).toBe(2);
  await page.context().close();
});

test('the update check shows both answers; a failing server shows the error and its retry recovers', async () => {
  const server = await tautulli();
  const page = await open(server, '#/tautulli/check_for_updates', 'Check for Updates');
  // Waits for the second block, so both answers are present before the texts are compared.
  await blocks(page).nth(1).waitFor();
  expect(await blocks(page).allInnerTexts()).toEqual([
    'Plex Media Server\nUpdate Available\nLatest Version: 1.1.4.2757-24ffd60',
    'Tautulli\nUpdate Available\nCurrent Version: v2.13.4\nLatest Version: v2.14.0\nInstall Type: git',
  ]);
  await shot(page, 'updates');
  await page.context().close();

  server.failCommand('get_pms_update', 500);
  // Opened as a new page after the failure is set, so the error comes from its first load and no
  // earlier answer is on screen.
  const failing = await open(server, '#/tautulli/check_for_updates', 'Check for Updates');
  await failing.getByText('An Error Has Occurred').waitFor();
  // The other answer is not shown.
  expect(await blocks(failing).count()).toBe(0);
  await shot(failing, 'updates_error');
  server.clear();
  await failing.getByRole('button', { name: 'Try Again' }).click();
  // One retry brings back both blocks, including the one whose own command had not been made to
  // fail.
  await expect.poll(() => blocks(failing).count()).toBe(2);
  await failing.context().close();
});
