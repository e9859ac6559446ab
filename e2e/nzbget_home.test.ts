/*
 * Exercises what surrounds the queue and history lists of the NZBGet home: the menu, the
 * statistics screen, the profile switcher and the sheet opened from Radarr. The shared setup
 * supplies the server, the browser and openHome, while a small local HTTP server hands out NZB
 * files for the add-by-address test. Menu actions mostly go through openMenuEntry, then wait for
 * the snackbar, and only then read the server's queue. The profile test runs a second NZBGet and
 * the sheet test a fake Radarr; both are stopped in a finally block, even when an expectation
 * fails.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { sampleNZB, startRealNZBGet } from '../test/servers/nzbget/real_nzbget';
import { startFakeRadarr } from '../test/servers/radarr/fake_radarr';
import { screenshot } from './support/artifacts';
import { updateProfile } from './support/diagnostics';
import {
  choose,
  expectSnackbar,
  homePage,
  nzbgetScreenTests,
  recordCalls,
  serverQueue,
  shownNames,
} from './support/nzbget';
import { openAppWithRadarr, goTo } from './support/radarr';
import { serviceFields } from './support/service_profile';

// The NZBGet home's menu, its profile switcher and its place in the download-client sheet,
// against a real NZBGet; every change is read back from the server.
const { nzbget, browser, openHome } = nzbgetScreenTests();
// NZB files served on 127.0.0.1, for the server to fetch by their address.
let files: Server;
/**
 * Known only once the file server listens, so it is filled in beforeAll and must not be read while
 * the tests are being declared.
 */
let filesUrl: string;

beforeAll(async () => {
  files = createServer((request, response) => {
    // The job name comes from the path: '/nzb/Served.Release.nzb' loses its prefix and its
    // extension and becomes 'Served.Release', for which a sample NZB is then built.
    const name = decodeURIComponent((request.url ?? '').replace(/^\/nzb\//, '').replace(/\.nzb$/, ''));
    response.writeHead(200, { 'Content-Type': 'application/x-nzb' });
    response.end(sampleNZB(name));
  });
  // Port 0 lets the system pick a free port. The address can be read only after listening has
  // begun, hence the wait before the next line.
  await new Promise<void>((done) => files.listen(0, '127.0.0.1', done));
  filesUrl = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((done) => files?.close(done));
});

const shot = (page: Page, name: string) => screenshot(page, 'nzbget_home', name);

/**
 * Picks one entry of the home's menu from the closed state. It first waits for the previous dialog
 * to go, since that would cover the Settings button, and then for the menu's heading before
 * choosing. What the entry opens is left for the caller to wait for.
 */
async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await choose(page, entry);
}

test('the menu adds an NZB by its address and by a file of the device', async () => {
  const page = await openHome();
  await page.getByText('Empty Queue').waitFor();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await shot(page, 'menu');
  await choose(page, 'Add NZB');
  await shot(page, 'add_nzb');
  await choose(page, 'Add by URL');
  const address = page.getByLabel('NZB URL');
  // One address has a scheme that is not accepted and the other has none. The dialog stays open
  // after a refusal, so the same field is filled again each time.
  for (const refused of ['ftp://example.org/a.nzb', '127.0.0.1/a.nzb']) {
    await address.fill(refused);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByText('Please enter a valid URL').waitFor();
  }
  await shot(page, 'add_url_refused');
  const url = `${filesUrl}/nzb/Served.Release.nzb`;
  await address.fill(url);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expectSnackbar(page, 'Uploaded NZB (URL)', url);
  // The server fetches the file itself; the poll brings the job in.
  await expect.poll(() => serverQueue(nzbget)).toEqual(['Served.Release']);
  await expect.poll(() => shownNames(page, 0)).toEqual(['Served.Release']);

  await openMenuEntry(page, 'Add NZB');
  // The wait is set up before the click that opens the chooser and awaited after it; started
  // later, it could miss the event.
  const picked = page.waitForEvent('filechooser');
  await choose(page, 'Add by File');
  await (
    await picked
  ).setFiles({
    name: 'Local.Release.nzb',
    mimeType: 'application/x-nzb',
    buffer: Buffer.from(sampleNZB('Local.Release', 3)),
  });
  await expectSnackbar(page, 'Uploaded NZB (File)', 'Local.Release.nzb');
  // The new job is appended behind the one already there, so the order is checked as well as the
  // names.
  expect(await serverQueue(nzbget)).toEqual(['Served.Release', 'Local.Release']);
  await expect.poll(() => shownNames(page, 0)).toEqual(['Served.Release', 'Local.Release']);

  // An empty file, and one that holds no NZB, is refused before anything is sent; a file of another
  // type by the picker.
  for (const [file, text, said] of [
    ['Empty.nzb', '', 'Please select a valid file'],
    [
      'Saved.Page.nzb',
      '<!DOCTYPE html><html><body>Please sign in</body></html>',
      'Please select a valid file',
    ],
    ['notes.txt', '', 'Invalid File Type Selected'],
  ]) {
    await openMenuEntry(page, 'Add NZB');
    const chooser = page.waitForEvent('filechooser');
    await choose(page, 'Add by File');
    // Recording starts before the file is handed over, so a request caused by the file cannot slip
    // past.
    const calls = recordCalls(page);
    await (await chooser).setFiles({ name: file, mimeType: 'text/plain', buffer: Buffer.from(text) });
    await expectSnackbar(page, said);
    // The home keeps polling meanwhile, so the list may hold other calls; just the append method,
    // which adds an NZB, must be absent.
    expect(calls.filter((call) => call.method === 'append')).toEqual([]);
  }
  await shot(page, 'add_file_refused');
  expect(await serverQueue(nzbget)).toHaveLength(2);
  await page.context().close();
});

test('the menu sorts the whole queue on the server', async () => {
  // Names, sizes and categories are mixed so that the sort keys give different orders: Charlie has
  // 2 MB in Series, Alpha 3 MB and no category, Bravo 1 MB in Movies.
  await nzbget.addJob('Charlie', { sizeMB: 2, category: 'Series' });
  await nzbget.addJob('Alpha', { sizeMB: 3 });
  await nzbget.addJob('Bravo', { sizeMB: 1, category: 'Movies' });
  const page = await openHome();
  await expect.poll(() => shownNames(page, 0)).toEqual(['Charlie', 'Alpha', 'Bravo']);
  await openMenuEntry(page, 'Sort Queue');
  await page.getByRole('heading', { name: 'Sort Queue' }).waitFor();
  await shot(page, 'sort_queue');
  await choose(page, 'Name (Ascending)');
  await expectSnackbar(page, 'Sorted Queue', 'Name (Ascending)');
  expect(await serverQueue(nzbget)).toEqual(['Alpha', 'Bravo', 'Charlie']);
  await expect.poll(() => shownNames(page, 0)).toEqual(['Alpha', 'Bravo', 'Charlie']);
  // By size downwards the jobs have 3, 2 and 1 MB. By category the empty one comes first, then
  // Movies, then Series. By what is left it is 1, 2 and 3 MB, as nothing has been downloaded. Each
  // order differs from the one before it, so a sort that did nothing would fail.
  for (const [order, expected] of [
    ['Size (Descending)', ['Alpha', 'Charlie', 'Bravo']],
    ['Category (Ascending)', ['Alpha', 'Bravo', 'Charlie']],
    ['Left (Ascending)', ['Bravo', 'Charlie', 'Alpha']],
  ] as const) {
    await openMenuEntry(page, 'Sort Queue');
    await choose(page, order);
    await expectSnackbar(page, 'Sorted Queue', order);
    // The snackbar comes after the server's reply, so a single read is enough here, without
    // polling.
    expect(await serverQueue(nzbget)).toEqual(expected);
  }
  await page.context().close();
});

test("the statistics screen shows the server's state and its latest log entries", async () => {
  // Set before the home opens, so that the first load of the statistics already shows the paused
  // state and the note.
  await nzbget.rpc('pausepost');
  await nzbget.rpc('writelog', ['INFO', 'A note from the tests']);
  const page = await openHome();
  await openMenuEntry(page, 'Status & Statistics');
  await page.getByRole('heading', { name: 'Server Statistics' }).waitFor();
  expect(await page.evaluate(() => location.hash)).toBe('#/nzbget/statistics');
  const table = page.locator('.moru-table-card');
  await expect.poll(() => table.innerText()).toContain('UPTIME');
  // Read once the UPTIME row is there, so the checks below look at one and the same text of a
  // filled table.
  const rows = await table.innerText();
  // Downloads paused, post-processing paused here, scanning running.
  expect(rows).toMatch(/SERVER\s+Paused\s+POST\s+Paused\s+SCAN\s+Active/);
  expect(rows).toMatch(/SPEED LIMIT\s+No Limit Set/);
  // The same entries are asked from the server directly, and the screen must show their texts in
  // the same order. This holds while nothing is logged between the screen's fetch and this call.
  const logs = (await nzbget.rpc('log', [0, 25])) as { Text: string }[];
  const shown = await page.locator('.moru-block .moru-text-title').allInnerTexts();
  expect(shown).toEqual(logs.map((entry) => entry.Text));
  expect(shown).toContain('A note from the tests');
  await shot(page, 'statistics');
  await page.locator('.moru-block').filter({ hasText: 'A note from the tests' }).click();
  await page.getByRole('heading', { name: 'Log Entry' }).waitFor();
  await shot(page, 'log_entry');
  await page.getByRole('button', { name: 'Close' }).click();

  // A pull to refresh asks again: a new limit and a new entry show.
  await nzbget.rpc('rate', [2048]);
  await nzbget.rpc('resumepost');
  await nzbget.rpc('writelog', ['INFO', 'Another note']);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => table.innerText()).toMatch(/POST\s+Active/);
  expect(await table.innerText()).toMatch(/SPEED LIMIT\s+2.00 MB\/s/);
  // The log is polled separately from the table, so the check does not depend on both being
  // redrawn at the same moment.
  await expect
    .poll(() => page.locator('.moru-block .moru-text-title').allInnerTexts())
    .toContain('Another note');
  await page.context().close();
});

test('a profile switch refetches both pages and the menu from the other server', async () => {
  // Started inside the test because no other test here needs it, and stopped in the finally block
  // below.
  const other = await startRealNZBGet();
  try {
    await nzbget.addJob('Home.Job');
    await nzbget.moveToHistory(await nzbget.addJob('Home.Done'));
    // Added with B before A, so that the later sort by name visibly changes the order.
    await other.addJob('Office.Job.B');
    await other.addJob('Office.Job.A');
    await other.moveToHistory(await other.addJob('Office.Done'));
    const page = await openHome();
    // The second profile is only stored here; the next checks show that the home still reads from
    // the first server.
    await updateProfile(page, 'office', serviceFields('nzbget', other));
    await expect.poll(() => shownNames(page, 0)).toEqual(['Home.Job']);
    await page.getByRole('tab', { name: 'History' }).click();
    await expect.poll(() => shownNames(page, 1)).toEqual(['Home.Done']);

    await page.locator('[data-moru="profile-switcher"]').click();
    await expect.poll(() => page.getByRole('menuitem').allInnerTexts()).toEqual(['default', 'office']);
    await shot(page, 'profiles');
    // The switch happens with the History tab open, so that page must be fetched anew in place;
    // the Queue tab is looked at afterwards.
    await page.getByRole('menuitem', { name: 'office' }).click();
    await expect.poll(() => shownNames(page, 1)).toEqual(['Office.Done']);
    await page.getByRole('tab', { name: 'Queue' }).click();
    await expect.poll(() => shownNames(page, 0)).toEqual(['Office.Job.B', 'Office.Job.A']);
    // The menu's client follows the profile too.
    await openMenuEntry(page, 'Sort Queue');
    await choose(page, 'Name (Ascending)');
    await expectSnackbar(page, 'Sorted Queue');
    expect(await serverQueue(other)).toEqual(['Office.Job.A', 'Office.Job.B']);
    // The first server's queue is read as well, to show that it still holds its own job after the
    // sort.
    expect(await serverQueue(nzbget)).toEqual(['Home.Job']);
    await shot(page, 'switched');

    // A profile without NZBGet: the message, no tabs and no menu.
    await updateProfile(page, 'office', { nzbgetEnabled: false });
    await page.getByText('NZBGet is not enabled').waitFor();
    expect(await page.getByRole('tablist').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Settings' }).count()).toBe(0);
    await shot(page, 'not_enabled');
    await page.context().close();
  } finally {
    await other.stop();
  }
});

test('the download-client sheet holds the home without its drawer', async () => {
  const radarr = await startFakeRadarr();
  try {
    await nzbget.addJob('Sheet.Job');
    const page = await openAppWithRadarr(browser(), radarr);
    // The service is added to the default profile after the app was opened with Radarr alone, so
    // that the sheet has a client to show.
    await updateProfile(page, 'default', serviceFields('nzbget', nzbget));
    await goTo(page, '#/radarr/movie/2/releases');
    await page.getByRole('button', { name: 'Open Download Client' }).click();
    const sheet = page.locator('[data-overlay="sheet"]');
    await expect.poll(() => shownNames(page, 0)).toEqual(['Sheet.Job']);
    await sheet.getByRole('tablist').waitFor();
    // No drawer and no button in its place; the status and the menu are there.
    expect(await sheet.getByRole('button', { name: 'Open drawer' }).count()).toBe(0);
    // Both counts look inside the sheet only, since the screen behind it may have such buttons of
    // its own.
    expect(await sheet.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await sheet.getByRole('button', { name: 'Settings' }).waitFor();
    await shot(page, 'sheet');
    await homePage(page, 0).locator('.moru-block').getByText('Sheet.Job', { exact: true }).click();
    await choose(page, 'Pause Job');
    await expectSnackbar(page, 'Job Paused', 'Sheet.Job');
    // The queue holds a single job, so the first group is the one just paused.
    expect((await nzbget.rpc('listgroups'))[0].Status).toBe('PAUSED');
    await page.context().close();
  } finally {
    await radarr.close();
  }
});
