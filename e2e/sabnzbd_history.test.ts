/*
 * Checks the history page of the home and the stages screen opened from it, from the texts shown
 * to the exact requests sent. A test starts a server, prepares its history and opens the home on
 * that page. It then acts on the entries and compares the list with what the server recorded.
 * server.clear() marks the start of a new stretch of requests, so it has to come before the action
 * whose requests are checked. The expected lists are complete, so a fetch too many fails as surely
 * as one missing.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { fakeSABnzbdHistorySlot } from '../test/servers/sabnzbd/fake_sabnzbd';
import { screenshot } from './support/artifacts';
import {
  choose,
  dialog,
  dialogClosed,
  expectSnackbar,
  homePage,
  longPress,
  openSABnzbdHome,
  options,
  sabnzbdScreenTests,
  sentBesidesPolls,
  shownNames,
} from './support/sabnzbd';

// The history page of the SABnzbd home and the stages screen, against the fake SABnzbd.
const sabnzbd = sabnzbdScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'sabnzbd_history', name);
/**
 * The 1 is the position of the history page on the home, the same number that homePage and the
 * stored navigation index take.
 */
const history = (page: Page) => shownNames(page, 1);
/**
 * The request of one full fetch of the history, as it appears in the recorded list.
 */
const HISTORY = 'mode=history&limit=200';
const COMPLETED = 'TV.Show.S04E02.720p.BluRay.x264-xHD';
const FAILED = 'Movie.2023.2160p';

/**
 * A function, so each call builds new slots and no test sees entries that another has changed.
 * Fields left out take the builder's defaults, which is why the size reads 2.27 GB for entries
 * that never set one.
 */
const moreHistory = () => [
  fakeSABnzbdHistorySlot({ nzo_id: 'SABnzbd_nzo_ubuntu', name: 'Ubuntu.22.04.iso', category: 'software' }),
  fakeSABnzbdHistorySlot({
    nzo_id: 'SABnzbd_nzo_debian',
    name: 'Debian.12.ISO',
    status: 'Failed',
    fail_message: 'Repair failed, not enough repair blocks',
  }),
  fakeSABnzbdHistorySlot({
    nzo_id: 'SABnzbd_nzo_arch',
    name: 'Arch.Linux',
    category: 'linux',
    status: 'Extracting',
    action_line: 'Unpacking: 3/10',
  }),
];

/**
 * Waits for at least one entry, so the server's history must not be empty; the test of the empty
 * history opens the home itself for that reason.
 */
async function openHistory(server: Parameters<typeof openSABnzbdHome>[1]): Promise<Page> {
  const page = await openSABnzbdHome(sabnzbd.browser(), server, {
    settings: { SABNZBD_NAVIGATION_INDEX: 1 },
  });
  await expect.poll(async () => (await history(page)).length).toBeGreaterThan(0);
  return page;
}

/** The pull to refresh of the history, by its button for a mouse. */
const pull = (page: Page) => homePage(page, 1).locator('.moru-refresh-button').click();

/**
 * Finds the tile whether collapsed or expanded. hasText matches part of the text and ignores case,
 * so the name must occur in one tile only.
 */
const tile = (page: Page, name: string) =>
  homePage(page, 1)
    .locator('.moru-expandable-collapsed, .moru-expandable-expanded')
    .filter({ hasText: name });

/** Opens the menu of the entry by a long press on its tile. */
async function entryMenu(page: Page, name: string): Promise<void> {
  // A dialog still closing from an earlier step could take the press or be mistaken for the new
  // menu.
  await dialogClosed(page);
  await longPress(page, tile(page, name));
  await dialog(page).getByRole('heading', { name }).waitFor();
}

test('the history lists the newest entries with their status; a search and the failed-only switch narrow it', async () => {
  const server = await sabnzbd.start();
  // Added before the page opens, so the first fetch already brings them: the two entries of the
  // server plus these three make five.
  server.data.history.push(...moreHistory());
  const page = await openHistory(server);
  expect(await history(page)).toEqual([COMPLETED, FAILED, 'Ubuntu.22.04.iso', 'Debian.12.ISO', 'Arch.Linux']);
  const texts = await homePage(page, 1).locator('.moru-block').allInnerTexts();
  // The last line of a block depends on the job: "Completed" for a finished one, the reason for a
  // failed one, and for one still at work its action line, here "Unpacking: 3/10" and not
  // "Extracting".
  expect(texts[0]).toMatch(/ Ago • 2\.27 GB • tv\nCompleted$/);
  expect(texts[1]).toMatch(/ • 2\.27 GB • Default\nUnpacking failed, archive requires a password$/);
  expect(texts[4]).toMatch(/ Ago • 2\.27 GB • linux\nUnpacking: 3\/10$/);
  await shot(page, 'history');
  expect(sentBesidesPolls(server)).toEqual([HISTORY]);

  const search = homePage(page, 1).getByRole('textbox');
  await search.fill('ISO');
  await expect.poll(() => history(page)).toEqual(['Ubuntu.22.04.iso', 'Debian.12.ISO']);
  // Search and switch apply together: Ubuntu also matches "ISO" but did not fail, so only Debian
  // is left.
  await homePage(page, 1).getByRole('button', { name: 'Show failed history only' }).click();
  await expect.poll(() => history(page)).toEqual(['Debian.12.ISO']);
  await shot(page, 'history_failed_iso');
  await search.fill('fedora');
  await homePage(page, 1).getByText('No History Found').waitFor();
  // Nothing matches: no Refresh button, which only an empty history has.
  expect(await homePage(page, 1).locator('.moru-message').getByRole('button').count()).toBe(0);
  await shot(page, 'history_nothing_matches');
  await search.fill('');
  // Clearing the search does not reset the switch, so both failed entries show and nothing else.
  await expect.poll(() => history(page)).toEqual([FAILED, 'Debian.12.ISO']);

  // Both choices outlive the home: leaving it and coming back keeps them.
  await search.fill('movie');
  await page.evaluate(() => {
    location.hash = '#/dashboard';
  });
  // Waits until the home has really gone. Changing the hash back too early could leave the old
  // screen in place, and nothing would be proved about the kept choices.
  await page.getByRole('tab', { name: 'Queue' }).waitFor({ state: 'detached' });
  await page.evaluate(() => {
    location.hash = '#/sabnzbd';
  });
  await expect.poll(() => history(page)).toEqual([FAILED]);
  expect(await homePage(page, 1).getByRole('textbox').inputValue()).toBe('movie');
  // This button is offered only while the switch is on, so finding it proves that the switch was
  // kept; the list alone could not, as "movie" matches just the failed entry anyway.
  await homePage(page, 1).getByRole('button', { name: 'Show all history' }).click();
  await search.fill('');
  await expect.poll(async () => (await history(page)).length).toBe(5);
  // Searching fetches nothing.
  expect(sentBesidesPolls(server)).toEqual([HISTORY, HISTORY]);
  await page.context().close();
});

test('an empty history says so with Refresh; a failed fetch shows the error and a retry', async () => {
  const server = await sabnzbd.start();
  server.data.history = [];
  const page = await openSABnzbdHome(sabnzbd.browser(), server, {
    settings: { SABNZBD_NAVIGATION_INDEX: 1 },
  });
  await homePage(page, 1).getByText('No History Found').waitFor();
  await shot(page, 'history_empty');
  server.data.history.push(...moreHistory());
  // Forgets the fetch made on opening, so the check below counts only the one from Refresh.
  server.clear();
  await homePage(page, 1).locator('.moru-message').getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(async () => (await history(page)).length).toBe(3);
  expect(sentBesidesPolls(server)).toEqual([HISTORY]);

  // Bound to the history requests by the query.
  server.fail('GET ?mode=history', 500);
  await pull(page);
  await homePage(page, 1).getByText('An Error Has Occurred').waitFor();
  await shot(page, 'history_error');
  // Lifts the failure and drops the requests so far, the failed one included. The single fetch
  // expected below is therefore the retry.
  server.clear();
  await homePage(page, 1).getByRole('button', { name: 'Try Again' }).click();
  await expect.poll(async () => (await history(page)).length).toBe(3);
  expect(sentBesidesPolls(server)).toEqual([HISTORY]);
  await page.context().close();
});

test('a failed job is retried, also with a password; a completed one only offers its delete', async () => {
  const server = await sabnzbd.start();
  const page = await openHistory(server);

  // A completed job has nothing to retry, so its menu must hold the delete alone.
  await entryMenu(page, COMPLETED);
  expect(await options(page)).toEqual(['Delete History']);
  await shot(page, 'history_menu_completed');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await dialogClosed(page);

  await entryMenu(page, FAILED);
  expect(await options(page)).toEqual(['Retry Job', 'Set Password', 'Delete History']);
  await shot(page, 'history_menu_failed');
  // Cleared before the empty password is tried: the list checked below starts with the real retry,
  // which proves that the refused input sent nothing.
  server.clear();
  await choose(page, 'Set Password');
  await dialog(page).getByRole('button', { name: 'Set', exact: true }).click();
  await dialog(page).getByText('Please enter a valid password').waitFor();
  await dialog(page).getByLabel('Job Password').fill('open sesame');
  // Enter must submit the dialog just as its Set button does.
  await page.keyboard.press('Enter');
  await expectSnackbar(page, 'Password Set / Retrying...', FAILED);
  // Retried: back in the queue with its password, and the history fetched again.
  await expect.poll(() => history(page)).toEqual([COMPLETED]);
  // The order counts: the retry goes first and the history is fetched after it, otherwise the list
  // would still hold the job.
  expect(sentBesidesPolls(server)).toEqual([
    'mode=retry&value=SABnzbd_nzo_failed&password=open sesame',
    HISTORY,
  ]);
  expect(server.data.queue.at(-1)).toMatchObject({ filename: FAILED, password: 'open sesame' });

  // The server now has the one completed entry and these three, so four are awaited. The page
  // learns of them through the pull that follows.
  server.data.history.push(...moreHistory());
  await pull(page);
  await expect.poll(async () => (await history(page)).length).toBe(4);
  server.clear();
  await entryMenu(page, 'Debian.12.ISO');
  await choose(page, 'Retry Job');
  await expectSnackbar(page, 'Retrying Job', 'Debian.12.ISO');
  // Without a password the retry carries no such parameter at all, not an empty one.
  expect(sentBesidesPolls(server)).toEqual(['mode=retry&value=SABnzbd_nzo_debian', HISTORY]);

  // Refused with "status" false: the error, and the list is not fetched again.
  server.data.history.push(
    fakeSABnzbdHistorySlot({ nzo_id: 'SABnzbd_nzo_gone', name: 'Gone.Job', status: 'Failed' }),
  );
  // The new entry exists only on the server until this fetch, so its menu cannot be opened before.
  await pull(page);
  await tile(page, 'Gone.Job').waitFor();
  server.clear();
  // The refusal stands in the body of the answer, unlike the 500 used elsewhere, so the page has
  // to read the body to notice it.
  server.respond('GET ?mode=retry', { status: false, error: 'Job not found' });
  await entryMenu(page, 'Gone.Job');
  await choose(page, 'Retry Job');
  await expectSnackbar(page, 'Failed to Retry Job');
  expect(sentBesidesPolls(server)).toEqual(['mode=retry&value=SABnzbd_nzo_gone']);
  await page.context().close();
});

test('the expanded tile shows the facts; Delete asks first and removes the entry for good', async () => {
  const server = await sabnzbd.start();
  const page = await openHistory(server);
  await tile(page, COMPLETED).locator('.moru-text-title').click();
  // Names no entry, so it relies on a single tile being expanded. The locator is looked up anew on
  // each use and still works after the cancelled dialog.
  const expanded = homePage(page, 1).locator('.moru-expandable-expanded');
  await expanded.waitFor();
  // Runs of spaces and line breaks become one space, so the pattern below can follow the labels
  // and values in a single line.
  const facts = (await expanded.innerText()).replace(/\s+/g, ' ');
  expect(facts).toMatch(
    /Completed AGE .* Ago SIZE 2\.27 GB CATEGORY tv PATH \/downloads\/complete\/TV\.Show/,
  );
  await shot(page, 'history_expanded');

  server.clear();
  await expanded.getByRole('button', { name: 'Delete', exact: true }).click();
  await dialog(page).getByText('Are you sure you want to delete the history for this job?').waitFor();
  await shot(page, 'history_delete');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await dialogClosed(page);
  // Cancelling must send nothing, neither a delete nor a new fetch.
  expect(sentBesidesPolls(server)).toEqual([]);

  await expanded.getByRole('button', { name: 'Delete', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expectSnackbar(page, 'History Deleted', COMPLETED);
  await expect.poll(() => history(page)).toEqual([FAILED]);
  // The delete names the entry by its id and is followed by one fetch.
  expect(sentBesidesPolls(server)).toEqual([
    'mode=history&name=delete&del_files=1&archive=0&value=SABnzbd_nzo_sdkoun',
    HISTORY,
  ]);
  // Gone for good, not kept in the server's archive.
  expect(server.data.archive).toEqual([]);

  // From the menu too; refused, the error shows and nothing is deleted.
  server.clear();
  // The query names the delete, so plain fetches of the history are not answered with this
  // refusal.
  server.respond('GET ?mode=history&name=delete', { status: false, error: 'History is locked' });
  await entryMenu(page, FAILED);
  await choose(page, 'Delete History');
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expectSnackbar(page, 'Failed to Delete History');
  // No history fetch follows a refused delete.
  expect(sentBesidesPolls(server)).toEqual([
    'mode=history&name=delete&del_files=1&archive=0&value=SABnzbd_nzo_failed',
  ]);
  await page.context().close();
});

test('the stages of a job list what each did, a sentence a line; a tap shows all of it', async () => {
  const server = await sabnzbd.start();
  // Set before the home opens, so the fetched entry already has these stages. The first holds a
  // break inside one action, the second has two actions; the two cases are checked separately
  // below.
  server.data.history[0].stage_log = [
    { name: 'Download', actions: ['Downloaded in 1 min at an average of 39.4 MB/s<br/>Age 12d'] },
    { name: 'Repair', actions: ['[show] Quick Check OK', '[show.part2] Repaired in 4 seconds'] },
    { name: 'Unpack', actions: ['[show] Unpacked 1 files/folders in 6 seconds'] },
  ];
  const page = await openHistory(server);
  await tile(page, COMPLETED).locator('.moru-text-title').click();
  await homePage(page, 1)
    .locator('.moru-expandable-expanded')
    .getByRole('button', { name: 'Stages', exact: true })
    .click();
  await page.getByRole('heading', { name: 'Stages' }).waitFor();
  // The address carries no job id. The screen depends on the job handed over by the tile, which is
  // why the same address opened by itself finds no record at the end of this test.
  expect(new URL(page.url()).hash).toBe('#/sabnzbd/history/stages');
  const blocks = page.locator('.moru-list-view .moru-block');
  await expect.poll(() => blocks.count()).toBe(3);
  // The one action is split at its break into two lines. The first gets a full stop at its end,
  // "39.4 MB/s.", while the last, "Age 12d", stays as it was.
  expect(await blocks.nth(0).locator('.moru-block-line').allInnerTexts()).toEqual([
    'Downloaded in 1 min at an average of 39.4 MB/s.',
    'Age 12d',
  ]);
  expect(await blocks.nth(1).innerText()).toContain('[show] Quick Check OK');
  await shot(page, 'stages');
  await blocks.nth(1).click();
  await dialog(page).getByRole('heading', { name: 'Repair' }).waitFor();
  // The dialog joins the actions with a comma and a line break, so both repairs can be read in
  // full.
  expect(await dialog(page).innerText()).toContain(
    '[show] Quick Check OK,\n[show.part2] Repaired in 4 seconds',
  );
  await shot(page, 'stages_preview');
  await dialog(page).getByRole('button', { name: 'Close' }).click();

  // Back on the home, the History page is where it was.
  await page.getByRole('button', { name: 'Back' }).click();
  // The whole list has to be back without choosing the history tab again.
  await expect.poll(() => history(page)).toEqual([COMPLETED, FAILED]);

  // Opened without a job: the record is not found.
  await page.evaluate(() => {
    location.hash = '#/sabnzbd/history/stages';
  });
  await page.getByText('History Record Not Found').waitFor();
  await shot(page, 'stages_not_found');
  await page.context().close();
});
