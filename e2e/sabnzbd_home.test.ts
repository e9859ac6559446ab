/*
 * These tests drive the SABnzbd home in a real browser page and check two sides of each step: what
 * the screen shows and which requests the fake server recorded. A test starts a fake, opens the
 * home on it, then works through menus and dialogs, often emptying the request record just before
 * the step it wants to measure. Canned answers and failures set on the fake bring out the error
 * paths. The page fetches the queue on its own all the while, so comparisons either drop those
 * polls or look at what follows one particular request.
 */
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { startFakeNewznab } from '../test/servers/newznab/fake_newznab';
import type { FakeSABnzbd } from '../test/servers/sabnzbd/fake_sabnzbd';
import { addIndexer, updateProfile } from './support/diagnostics';
import { screenshot } from './support/artifacts';
import {
  choose,
  dialog,
  dialogClosed,
  expectSnackbar,
  homePage,
  openMenu,
  openSABnzbdHome,
  options,
  sabnzbdScreenTests,
  sent,
  sentBesidesPolls,
  shownNames,
} from './support/sabnzbd';

// The SABnzbd home's menu, its statistics screen, a profile switch and the home inside the
// download-client sheet, against fake SABnzbds that take simple requests only.
const sabnzbd = sabnzbdScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'sabnzbd_home', name);
/**
 * Compared whole against recorded requests, so the order of the parameters counts too.
 */
const POLL = 'mode=queue&limit=100';
const HISTORY = 'mode=history&limit=200';

/** The requests that followed the one sent (which must have been sent once), up to that many. */
function after(server: FakeSABnzbd, query: string, count: number): string[] {
  // The record is read once, so the count, the position and the slice refer to the same list even
  // if polls go on arriving. With [POLL, sort, POLL, POLL] and a count of 1, the sort is found at
  // 1 and slice(2, 3) gives [POLL].
  const requests = sent(server);
  // A second match would make it unclear which request's followers are meant, and a missing one
  // would give index -1 and a slice from the very start.
  expect(requests.filter((request) => request === query)).toHaveLength(1);
  const at = requests.indexOf(query);
  // If fewer requests have followed so far, the result is simply shorter; callers that need them
  // all have to poll.
  return requests.slice(at + 1, at + 1 + count);
}

/** Opens the menu and one of its entries, then waits for that entry's dialog. */
async function menuEntry(page: Page, entry: string, heading: string): Promise<void> {
  // A dialog left from the step before must be gone first, or the helpers below could act on that
  // one.
  await dialogClosed(page);
  await openMenu(page);
  await choose(page, entry);
  // The heading tells the entry's own dialog from the menu, so options read or chosen next come
  // from the right one.
  await dialog(page).getByRole('heading', { name: heading }).waitFor();
}

test('the menu lists its entries; an NZB is added by address, refused addresses stay in the dialog', async () => {
  const server = await sabnzbd.start();
  const page = await openSABnzbdHome(sabnzbd.browser(), server);
  // Page 0 is the queue and page 1 the history. The three jobs show that the first answer has
  // arrived and the home is ready to be used.
  await expect.poll(() => shownNames(page, 0)).toHaveLength(3);
  await openMenu(page);
  expect(await options(page)).toEqual([
    'View Web GUI',
    'Add NZB',
    'Sort Queue',
    'Clear History',
    'On Complete Action',
    'Status & Statistics',
  ]);
  await shot(page, 'menu');
  // The web interface opens in a window of its own, at the host.
  await page.context().route(`${server.url}/`, (route) => route.fulfill({ body: 'SABnzbd web interface' }));
  // The wait starts before the click that opens the window, so the event cannot slip by unheard.
  // It is taken from the context because the new window is not known to this page object, and the
  // context's route above answers it as well.
  const opened = page.context().waitForEvent('page');
  await choose(page, 'View Web GUI');
  const web = await opened;
  await web.getByText('SABnzbd web interface').waitFor();
  // The address is compared whole: host and slash, with no key or other parameter added.
  expect(web.url()).toBe(`${server.url}/`);
  await web.close();
  await dialogClosed(page);
  await openMenu(page);
  await choose(page, 'Add NZB');
  expect(await options(page)).toEqual(['Add by URL', 'Add by File']);
  await choose(page, 'Add by URL');
  const address = dialog(page).getByLabel('NZB URL');
  // A well-formed address, but neither http nor https, so the scheme is what gets it refused.
  await address.fill('ftp://indexer.example.org/get/1.nzb');
  // Without exact, the name would match any button whose name contains "add", whatever its case.
  await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
  await dialog(page).getByText('Please enter a valid URL').waitFor();
  await shot(page, 'add_url_refused');
  // The record starts afresh here, so that the comparison below holds only what the accepted
  // address caused.
  server.clear();
  // The same field is filled again, which works only because the refusal left the dialog open.
  await address.fill('https://indexer.example.org/get/1.nzb?apikey=k');
  await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expectSnackbar(page, 'Uploaded NZB (URL)', 'https://indexer.example.org/get/1.nzb?apikey=k');
  expect(sentBesidesPolls(server)).toEqual([
    'mode=addurl&name=https://indexer.example.org/get/1.nzb?apikey=k',
  ]);
  // The address carries a query of its own. It has to arrive as one value, with its "?apikey=k"
  // still attached and not split off as a parameter of the call.
  expect(server.data.urls).toEqual(['https://indexer.example.org/get/1.nzb?apikey=k']);

  // Refused by the server: its error.
  server.respond('GET ?mode=addurl', { status: false, error: 'Invalid URL' });
  await menuEntry(page, 'Add NZB', 'Add NZB');
  await choose(page, 'Add by URL');
  await dialog(page).getByLabel('NZB URL').fill('http://indexer.example.org/2.nzb');
  // Enter in the field submits just as the button did above.
  await page.keyboard.press('Enter');
  await expectSnackbar(page, 'Failed to Upload NZB');
  await page.context().close();
});

test('an NZB file is uploaded as the form field "name", then the queue is fetched; an empty file is refused', async () => {
  const server = await sabnzbd.start();
  const page = await openSABnzbdHome(sabnzbd.browser(), server);
  await expect.poll(() => shownNames(page, 0)).toHaveLength(3);
  // The smallest document that passes as an NZB here: an nzb root element and nothing in it. It
  // serves both as the plain upload and, packed, as the gzip one.
  const nzb = '<?xml version="1.0"?><nzb xmlns="http://www.newzbin.com/DTD/2003/nzb"></nzb>';

  const pick = async (name: string, content: string | Buffer) => {
    await menuEntry(page, 'Add NZB', 'Add NZB');
    // The chooser event is fired by the choice on the next line, so the promise is only stored
    // here. Awaiting it at this point would block before that choice could be made.
    const chooser = page.waitForEvent('filechooser');
    await choose(page, 'Add by File');
    // The same MIME type is given for every file, so the outcomes below differ by name and content
    // alone. Buffer.from takes text as UTF-8 and bytes as they are.
    await (await chooser).setFiles({ name, mimeType: 'application/x-nzb', buffer: Buffer.from(content) });
  };

  await pick('empty.nzb', '');
  await expectSnackbar(page, 'Failed to Upload NZB', 'Please select a valid file type');
  await shot(page, 'add_file_empty');
  // Neither is a file that holds no NZB, nor an archive that is none.
  await pick('Saved.Page.nzb', '<!DOCTYPE html><html><body>Please sign in</body></html>');
  await expectSnackbar(page, 'Failed to Upload NZB', 'Please select a valid file type');
  // The name is one the picker accepts, as the real archive further down shows, so it is the
  // content that fails: these six letters are no gzip data.
  await pick('Show.S01E03.nzb.gz', 'packed');
  await expectSnackbar(page, 'Failed to Upload NZB', 'Please select a valid file type');
  // The record has not been emptied since the server started, so this covers all three refused
  // files.
  expect(sent(server).filter((query) => query.startsWith('POST'))).toEqual([]);

  server.clear();
  await pick('Show.S01E01.nzb', nzb);
  await expectSnackbar(page, 'Uploaded NZB (File)', 'Show.S01E01.nzb');
  // Kept in a constant because the polling goes on: the positions worked out below belong to this
  // one list.
  const requests = sent(server);
  const upload = requests.indexOf('POST mode=addfile');
  // indexOf gives -1 for a missing upload, and the check of the next request would then look at
  // entry 0, which might well be a poll and pass.
  expect(upload).toBeGreaterThanOrEqual(0);
  // The queue is fetched at once after the upload.
  expect(requests[upload + 1]).toBe(POLL);
  // The text arrives unchanged. The content type is the general binary one although the file was
  // picked as application/x-nzb, so the picked type is not passed on.
  expect(server.data.uploads).toEqual([
    { field: 'name', fileName: 'Show.S01E01.nzb', contentType: 'application/octet-stream', text: nzb },
  ]);
  // Headers are found only in the full record, so the position is carried over by counting from
  // the end: with 6 entries there, 4 in the list and the upload at 1, it is entry 6 - 4 + 1 = 3.
  // Nothing is awaited since the list was read, so no request can come in between and shift the
  // ends.
  expect(server.requests[server.requests.length - requests.length + upload].headers['content-type']).toMatch(
    /^multipart\/form-data; boundary=/,
  );

  // A packed NZB passes the picker; another type is refused by it, and nothing is sent.
  server.clear();
  await pick('Show.S01E02.nzb.gz', gzipSync(nzb));
  await expectSnackbar(page, 'Uploaded NZB (File)', 'Show.S01E02.nzb.gz');
  // The picker's refusal has a message of its own, different from the one for a file with the
  // right name but wrong content.
  await pick('notes.txt', 'text');
  await expectSnackbar(page, 'Invalid File Type Selected');
  expect(sentBesidesPolls(server)).toEqual(['POST mode=addfile']);
  await page.context().close();
});

test('sorting, clearing the history and the on-complete action send their choice; a refusal shows its error', async () => {
  const server = await sabnzbd.start();
  const page = await openSABnzbdHome(sabnzbd.browser(), server);
  await expect.poll(() => shownNames(page, 0)).toHaveLength(3);
  // The history page is built, so that clearing can refresh it.
  await page.getByRole('tab', { name: 'History' }).click();
  await expect.poll(() => shownNames(page, 1)).toHaveLength(2);
  await page.getByRole('tab', { name: 'Queue' }).click();

  await menuEntry(page, 'Sort Queue', 'Sort Queue');
  expect(await options(page)).toEqual([
    'Age (Ascending)',
    'Age (Descending)',
    'Name (Ascending)',
    'Name (Descending)',
    'Size (Ascending)',
    'Size (Descending)',
  ]);
  await shot(page, 'sort');
  // Emptied only after the dialog is open, so that the sort is found exactly once in the record.
  server.clear();
  await choose(page, 'Name (Ascending)');
  await expectSnackbar(page, 'Sorted Queue', 'Name (Ascending)');
  // The sorted order is not left to wait for a later poll: the very next request has to be the
  // queue fetch.
  expect(after(server, 'mode=queue&name=sort&sort=name&dir=asc', 1)).toEqual([POLL]);
  await expect
    .poll(() => shownNames(page, 0))
    .toEqual(['Movie.2024.1080p', 'TV.Show.S04E11.720p.HDTV.x264', 'TV.Show.S04E12.720p.HDTV.x264']);

  await menuEntry(page, 'Clear History', 'Clear History');
  expect(await options(page)).toEqual([
    'Clear All',
    'Clear Completed',
    'Clear Failed',
    'Clear & Delete Failed',
  ]);
  server.clear();
  // This entry differs from "Clear Failed" by deleting files as well, hence del_files=1 in the
  // expected request. The check that follows takes the next two requests as a set, so queue and
  // history may be fetched in either order, but both must be there.
  await choose(page, 'Clear & Delete Failed');
  await expectSnackbar(page, 'History Cleared', 'Clear & Delete Failed');
  // Both pages are fetched again.
  await expect
    .poll(() => new Set(after(server, 'mode=history&name=delete&value=failed&del_files=1', 2)))
    .toEqual(new Set([POLL, HISTORY]));
  await page.getByRole('tab', { name: 'History' }).click();
  // Of the two entries only the failed one has gone; the completed one stays.
  await expect.poll(() => shownNames(page, 1)).toEqual(['TV.Show.S04E02.720p.BluRay.x264-xHD']);
  await page.getByRole('tab', { name: 'Queue' }).click();

  await menuEntry(page, 'Clear History', 'Clear History');
  server.clear();
  await choose(page, 'Clear Completed');
  await expectSnackbar(page, 'History Cleared', 'Clear Completed');
  // Only the first request is compared, as the refresh that follows a successful clearing is not
  // the point here.
  expect(sentBesidesPolls(server)[0]).toBe('mode=history&name=delete&value=completed');

  await menuEntry(page, 'On Complete Action', 'On Complete Action');
  expect(await options(page)).toEqual([
    'Shutdown SABnzbd',
    'Shutdown Machine',
    'Hibernate Machine',
    'Standby Machine',
    'Nothing',
  ]);
  server.clear();
  await choose(page, 'Hibernate Machine');
  await expectSnackbar(page, 'On Complete Action Set', 'Hibernate Machine');
  // The label is translated to the server's own word: "Hibernate Machine" goes out as
  // hibernate_pc, and "Nothing" further down as none.
  expect(sentBesidesPolls(server)).toEqual(['mode=queue&name=change_complete_action&value=hibernate_pc']);
  expect(server.data.finishaction).toBe('hibernate_pc');

  // "status" false: the error, and no success; nothing is refreshed.
  server.clear();
  // The canned answer is tied to the delete call by its name parameter, so ordinary history
  // fetches are not meant by it.
  server.respond('GET ?mode=history&name=delete', { status: false, error: 'History is locked' });
  await menuEntry(page, 'Clear History', 'Clear History');
  await choose(page, 'Clear All');
  await expectSnackbar(page, 'Failed to Clear History');
  await shot(page, 'clear_refused');
  expect(sentBesidesPolls(server)).toEqual(['mode=history&name=delete&value=all']);
  // The record is not emptied from here on: the refused clearing, sorting and on-complete action
  // add up to the three requests compared at the end.
  server.respond('GET ?mode=queue&name=sort', { status: false, error: 'Sorting is off' });
  await menuEntry(page, 'Sort Queue', 'Sort Queue');
  await choose(page, 'Size (Descending)');
  await expectSnackbar(page, 'Failed to Sort Queue');
  server.respond('GET ?mode=queue&name=change_complete_action', { status: false, error: 'No' });
  await menuEntry(page, 'On Complete Action', 'On Complete Action');
  await choose(page, 'Nothing');
  await expectSnackbar(page, 'Failed to Set Complete Action');
  // A dialog closed without a choice sends nothing.
  await menuEntry(page, 'Sort Queue', 'Sort Queue');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  // Still just the three refused requests, so the cancelled sort has added nothing.
  expect(sentBesidesPolls(server)).toEqual([
    'mode=history&name=delete&value=all',
    'mode=queue&name=sort&sort=size&dir=desc',
    'mode=queue&name=change_complete_action&value=none',
  ]);
  await page.context().close();
});

test('the statistics show the status and the totals overall and per news server; a pull fetches both again', async () => {
  const server = await sabnzbd.start();
  const page = await openSABnzbdHome(sabnzbd.browser(), server);
  await expect.poll(() => shownNames(page, 0)).toHaveLength(3);
  server.clear();
  // Disk space comes as text and is shown with at least one decimal: "250" becomes 250.0 GB, while
  // "1204.87" keeps both of its digits.
  server.respond('GET ?mode=fullstatus', {
    status: { uptime: '3d', version: '4.3.3', diskspace1: '250', diskspace2: '1204.87' },
  });
  await openMenu(page);
  await choose(page, 'Status & Statistics');
  await page.getByRole('heading', { name: 'Server Statistics' }).waitFor();
  // This name comes with the statistics, the later of the two answers, so once it shows the cards
  // can be read without further waiting.
  await page.getByText('eunews.server.com').waitFor();
  expect(new URL(page.url()).hash).toBe('#/sabnzbd/statistics');
  const cards = await page.locator('.moru-list-view').last().innerText();
  // Labels and values sit on lines of their own; with each run of white space made one blank, a
  // whole card can be compared as one phrase.
  const flat = cards.replace(/\s+/g, ' ');
  expect(flat).toContain('UPTIME 3d VERSION 4.3.3 TEMP. SPACE 250.0 GB FINAL SPACE 1204.87 GB');
  // The overall figures fit the two servers checked below: for the week, 18.42 + 12.25 = 30.67 GB,
  // and for the day, 2.19 GB and nothing.
  expect(flat).toContain('Statistics DAILY 2.19 GB WEEKLY 30.67 GB MONTHLY 167.62 GB TOTAL 306.89 GB');
  expect(flat).toContain('eunews.server.com DAILY 2.19 GB WEEKLY 18.42 GB MONTHLY 84.27 GB TOTAL 152.50 GB');
  expect(flat).toContain('News.server.net DAILY 0.00 B WEEKLY 12.25 GB');
  await shot(page, 'statistics');
  // The status first, the statistics only once it has answered.
  expect(sentBesidesPolls(server)).toEqual(['mode=fullstatus&skip_dashboard=1', 'mode=server_stats']);

  // Only the second of the two requests fails. The status is still answered, yet the page shows
  // the error instead of half its content.
  server.fail('GET ?mode=server_stats', 500);
  await page.getByRole('button', { name: 'Refresh' }).first().click();
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'statistics_error');
  // Emptied before the retry, so that the list compared below belongs to that retry alone.
  server.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('eunews.server.com').waitFor();
  // The last statistics stay on screen while both are fetched again, so it is the requests that
  // are waited for (the statistics go out only once the status has answered).
  await expect
    .poll(() => sentBesidesPolls(server))
    .toEqual(['mode=fullstatus&skip_dashboard=1', 'mode=server_stats']);
  await page.context().close();
});

test('a switch to another profile fetches both pages from its server; the stored page opens first', async () => {
  const first = await sabnzbd.start();
  const second = await sabnzbd.start({ apiKey: 'second-key' });
  // With nothing in the second server, the two "empty" messages below can only come from its
  // answers: the first one has two history entries to show.
  second.data.queue = [];
  second.data.history = [];
  // Index 1 is the History tab, in the same numbering that shownNames and homePage use.
  const page = await openSABnzbdHome(sabnzbd.browser(), first, { settings: { SABNZBD_NAVIGATION_INDEX: 1 } });
  // The stored page: History.
  await expect.poll(() => shownNames(page, 1)).toHaveLength(2);
  expect(await page.getByRole('tab', { name: 'History' }).getAttribute('aria-selected')).toBe('true');
  await updateProfile(page, 'second', {
    sabnzbdEnabled: true,
    sabnzbdHost: second.url,
    sabnzbdKey: second.apiKey,
    sabnzbdHeaders: {},
  });
  await page.locator('header[data-moru="app-bar"] [data-moru="profile-switcher"]').click();
  await shot(page, 'profile_switcher');
  await page.getByRole('menuitem', { name: 'second' }).click();
  await homePage(page, 1).getByText('No History Found').waitFor();
  await page.getByRole('tab', { name: 'Queue' }).click();
  await homePage(page, 0).getByText('Empty Queue').waitFor();
  // Compared as a set because the number of polls depends on timing. It also shows that both pages
  // were fetched and nothing else was asked.
  expect(new Set(sent(second))).toEqual(new Set([POLL, HISTORY]));
  // The first server hears no more.
  const heard = first.requests.length;
  // Longer than the 2 seconds between an answer and the next queue fetch, so polling still aimed
  // at the first server would show up in the count.
  await page.waitForTimeout(2500);
  expect(first.requests.length).toBe(heard);
  await shot(page, 'profile_switched');
  await page.context().close();
});

test('the home inside the download-client sheet has no drawer, polls, and stops when the sheet closes', async () => {
  const server = await sabnzbd.start();
  const indexer = await startFakeNewznab();
  // The indexer search's text search offers the sheet in its app bar.
  const page = await openSABnzbdHome(sabnzbd.browser(), server, { hash: '#/dashboard' });
  await addIndexer(page, { displayName: 'Fake Indexer', host: indexer.url, apiKey: indexer.apiKey });
  // Changing the hash moves to the search inside the running app, without loading the page again.
  await page.evaluate(() => {
    location.hash = '#/search';
  });
  await page.getByText('Fake Indexer', { exact: true }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Open Download Client' }).click();
  // All checks below are made within the sheet, so that nothing from the screen beneath it is
  // counted.
  const sheet = page.locator('[data-overlay="sheet"]');
  await expect.poll(() => sheet.locator('.moru-block .moru-text-title').allInnerTexts()).toHaveLength(3);
  // count() does not wait, so a zero means something only because the jobs have been drawn by now.
  expect(await sheet.getByRole('button', { name: 'Open drawer' }).count()).toBe(0);
  expect(await sheet.getByText('SABnzbd').count()).toBeGreaterThan(0);
  await shot(page, 'sheet');
  // One fetch would only prove that the sheet loaded; the second proves that it polls.
  await expect.poll(() => sent(server).filter((query) => query === POLL).length).toBeGreaterThanOrEqual(2);
  // Closed, nothing polls on: not even a queue drawn for the sheet and dropped before it showed.
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  // A request already on its way when the sheet closed gets half a second to arrive before the
  // count is taken. The 2.5 seconds after that outlast one polling pause.
  await page.waitForTimeout(500);
  const heard = server.requests.length;
  await page.waitForTimeout(2500);
  expect(server.requests.length).toBe(heard);
  await page.context().close();
  // This server was started directly, not through the shared SABnzbd helper, so the test closes it
  // itself.
  await indexer.close();
});
