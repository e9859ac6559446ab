/*
 * Drives the History tab in a real browser and checks what it shows against the server's answers
 * over RPC. The tests seed entries through historyOf and open the home afterwards, so the first
 * fetch already holds them; the empty-history test opens first and seeds later. Actions go through
 * the page, and serverHistory then reads their outcome from the server itself. One browser serves
 * all the tests, while each opens a page of its own and closes its context at the end. The exact
 * lists expected here need a test to begin with an empty history.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { withRealNZBGet } from '../test/servers/nzbget/real_nzbget';
import { screenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { choose, expectSnackbar, homePage, openNZBGetHome, serverQueue, shownNames } from './support/nzbget';

// The History page of the NZBGet home against a real NZBGet. Without a news server nothing
// finishes, so its entries are jobs deleted into the history ("DELETED/MANUAL"); every change is
// read back from the server's own history.
const nzbget = withRealNZBGet();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed and left the browser unset, so teardown adds no
  // second error to the first.
  await browser?.close();
});

const shot = (page: Page, name: string) => screenshot(page, 'nzbget_history', name);
/**
 * Page 1 of the home is the history and page 0 the queue; the helpers take this index to look at
 * one of them.
 */
const history = (page: Page) => shownNames(page, 1);
/**
 * With hidden set, the server's answer includes the hidden records too, so a name missing from the
 * plain list but present here was hidden, and one missing from both is gone.
 */
const serverHistory = async (hidden = false) =>
  ((await nzbget.rpc('history', [hidden])) as { Name: string }[]).map((entry) => entry.Name);
/**
 * Matching both the collapsed and the expanded class keeps the locator valid across a click that
 * toggles the tile. The exact text keeps a longer name that contains this one from matching.
 */
const tile = (page: Page, name: string) =>
  homePage(page, 1)
    .locator('.moru-expandable-collapsed, .moru-expandable-expanded')
    .filter({ has: page.getByText(name, { exact: true }) });

/** Fills the history with jobs deleted into it, the first name the newest. */
async function historyOf(...names: string[]): Promise<void> {
  // Jobs are deleted one after another, last name first, so the first name enters the history
  // last. For 'Ubuntu.Server', 'Debian.Netinst' the Debian job goes in first and Ubuntu ends on
  // top. Running the calls in parallel would lose that order.
  for (const name of [...names].reverse()) await nzbget.moveToHistory(await nzbget.addJob(name));
}

async function openHistory(): Promise<Page> {
  // The home opens on the page stored for it.
  const page = await openNZBGetHome(browser, nzbget, { settings: { NZBGET_NAVIGATION_INDEX: 1 } });
  // This waits for the page itself, not for its entries, so callers poll for the names they
  // expect.
  await homePage(page, 1).waitFor();
  return page;
}

async function longPress(page: Page, name: string): Promise<void> {
  // A dialog still closing from the step before would lie over the tile and take the press.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // The raw mouse calls below need viewport coordinates and do not scroll, so the tile has to be
  // visible already.
  const box = (await tile(page, name).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down long enough to count as a long press; a short click would expand the
  // tile instead of opening the menu.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByRole('heading', { name }).waitFor();
}

test("the history lists the server's entries, searched by name and narrowed to failures", async () => {
  await historyOf('Ubuntu.Server', 'Debian.Netinst', 'Fedora.Workstation');
  const page = await openHistory();
  await expect.poll(() => history(page)).toEqual(['Ubuntu.Server', 'Debian.Netinst', 'Fedora.Workstation']);
  const text = await tile(page, 'Ubuntu.Server').innerText();
  // The job was added without a size or a category: its 1 MB is shown as 1024.00 KB and the
  // missing category as words.
  expect(text).toContain('1024.00 KB • No Category');
  expect(text).toContain('Deleted (MANUAL)');
  await shot(page, 'history');

  // Expanded: its status and health, facts and the Delete button.
  await tile(page, 'Debian.Netinst').click();
  const expanded = await tile(page, 'Debian.Netinst').innerText();
  for (const part of [
    'Deleted (MANUAL)',
    '0.0%',
    'SIZE',
    '1024.00 KB',
    'CATEGORY',
    'No Category',
    'PATH',
    'Delete',
  ])
    expect(expanded).toContain(part);
  await shot(page, 'history_expanded');
  await tile(page, 'Debian.Netinst').click();

  const search = homePage(page, 1).getByRole('textbox');
  // Upper case against 'Ubuntu.Server' shows that the search ignores case.
  await search.fill('UBUNTU');
  await expect.poll(() => history(page)).toEqual(['Ubuntu.Server']);
  await search.fill('');
  await expect.poll(() => history(page)).toHaveLength(3);
  // A deleted job is no failure: with failures only, nothing is left, and the list says so.
  await homePage(page, 1).getByRole('button', { name: 'Show failed history only' }).click();
  await homePage(page, 1).getByText('No History Found').waitFor();
  // A list emptied by the filter offers no button, unlike an empty history, whose message carries
  // Refresh.
  expect(await homePage(page, 1).locator('.moru-message').getByRole('button').count()).toBe(0);
  await shot(page, 'history_failed_only');
  await homePage(page, 1).getByRole('button', { name: 'Show all history' }).click();
  await expect.poll(() => history(page)).toHaveLength(3);

  // The search is kept while the app runs: the next opening of the home shows it.
  await search.fill('deb');
  // Changing only the hash keeps the document loaded, so state held in memory survives; a reload
  // would start the app afresh.
  await page.evaluate(() => (location.hash = '#/dashboard'));
  // Waiting for the dashboard makes sure the home was really left before it is opened again.
  await page.getByText('Moruvel', { exact: true }).waitFor();
  await page.evaluate(() => (location.hash = '#/nzbget'));
  await expect.poll(() => homePage(page, 1).getByRole('textbox').inputValue()).toBe('deb');
  await expect.poll(() => history(page)).toEqual(['Debian.Netinst']);
  await page.context().close();
});

test('an empty history says so; its Refresh loads it again', async () => {
  const page = await openHistory();
  await homePage(page, 1).getByText('No History Found').waitFor();
  await shot(page, 'history_empty');
  // The entry is added behind the page's back, so the message is still there with its Refresh
  // button to click.
  await historyOf('Arch.Linux');
  await homePage(page, 1).locator('.moru-message').getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => history(page)).toEqual(['Arch.Linux']);
  await page.context().close();
});

test('the Delete button hides an entry or deletes it for good, as chosen', async () => {
  await historyOf('Ubuntu.Server', 'Debian.Netinst');
  const page = await openHistory();
  await expect.poll(() => history(page)).toHaveLength(2);

  await tile(page, 'Ubuntu.Server').click();
  await tile(page, 'Ubuntu.Server').getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Are you sure you want to remove the history for this job?').waitFor();
  await shot(page, 'history_remove_dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  expect(await serverHistory()).toEqual(['Ubuntu.Server', 'Debian.Netinst']);

  // The tile is still expanded after the cancelled dialog, so its button is clicked without
  // opening the tile again.
  await tile(page, 'Ubuntu.Server').getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Hide' }).click();
  await expectSnackbar(page, 'History Hidden', 'Ubuntu.Server');
  // Hidden: out of the history, still among the server's hidden records.
  expect(await serverHistory()).toEqual(['Debian.Netinst']);
  expect(await serverHistory(true)).toContain('Ubuntu.Server');
  await expect.poll(() => history(page)).toEqual(['Debian.Netinst']);

  await tile(page, 'Debian.Netinst').click();
  await tile(page, 'Debian.Netinst').getByRole('button', { name: 'Delete', exact: true }).click();
  // Scoped to the dialog, because the expanded tile behind it has a Delete button of the same
  // name.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await expectSnackbar(page, 'History Deleted', 'Debian.Netinst');
  expect(await serverHistory(true)).not.toContain('Debian.Netinst');
  await homePage(page, 1).getByText('No History Found').waitFor();
  await page.context().close();
});

test('a long press offers to retry, hide or delete the entry', async () => {
  await historyOf('Ubuntu.Server', 'Debian.Netinst', 'Fedora.Workstation');
  const page = await openHistory();
  await expect.poll(() => history(page)).toHaveLength(3);

  await longPress(page, 'Ubuntu.Server');
  // The slice keeps the three actions and drops what follows them in the dialog, such as its
  // cancel button.
  const entries = (await page.getByRole('dialog').getByRole('button').allInnerTexts()).slice(0, 3);
  expect(entries).toEqual(['Retry Job', 'Hide History', 'Delete History']);
  await shot(page, 'history_menu');
  await choose(page, 'Retry Job');
  await expectSnackbar(page, 'Retrying Job...', 'Ubuntu.Server');
  // A retry moves the job out of the history and back into the queue, so both lists are checked.
  expect(await serverQueue(nzbget)).toEqual(['Ubuntu.Server']);
  await expect.poll(() => history(page)).toEqual(['Debian.Netinst', 'Fedora.Workstation']);
  // The queue page shows the job back once it has been fetched again.
  await page.getByRole('tab', { name: 'Queue' }).click();
  await expect.poll(() => shownNames(page, 0)).toEqual(['Ubuntu.Server']);
  // The next long press needs the history tiles on screen again.
  await page.getByRole('tab', { name: 'History' }).click();

  await longPress(page, 'Debian.Netinst');
  await choose(page, 'Hide History');
  await expectSnackbar(page, 'History Hidden', 'Debian.Netinst');
  expect(await serverHistory()).toEqual(['Fedora.Workstation']);
  expect(await serverHistory(true)).toContain('Debian.Netinst');

  await longPress(page, 'Fedora.Workstation');
  await choose(page, 'Delete History');
  await expectSnackbar(page, 'History Deleted', 'Fedora.Workstation');
  expect(await serverHistory(true)).not.toContain('Fedora.Workstation');
  await homePage(page, 1).getByText('No History Found').waitFor();
  await page.context().close();
});
