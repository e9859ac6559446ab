/*
 * Drives the Lidarr home screen in a real browser against a fake Lidarr server and checks both
 * what the page shows and what the server was asked. Each test starts its own server, opens the
 * screen on it and closes the browser context at its end. The helpers at the top narrow a query to
 * one of the three tabs and find a tile by a text in it. Within a test the steps build on each
 * other: the server's data, its request log and the state of the page carry over, so moving a step
 * can change what a later one expects.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { FakeLidarr } from '../test/servers/lidarr/fake_lidarr';
import { screenshot } from './support/artifacts';
import { updateProfile } from './support/diagnostics';
import { lidarrCoverRequests, lidarrScreenTests } from './support/lidarr';
import { dialog, path, snackbar } from './support/settings_page';

const screens = lidarrScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'lidarr_home', name);

/**
 * The numbers match the data-page attribute of the tab bodies, and LIDARR_NAVIGATION_INDEX uses
 * the same ones: 1 opens the screen on Missing and 2 on History.
 */
const PAGES = { Artists: 0, Missing: 1, History: 2 } as const;
type Tab = keyof typeof PAGES;
/**
 * Narrowing to one page matters because an artist can have a tile in more than one tab, as Mira
 * Salt has in Artists and in Missing.
 */
const tabPage = (page: Page, name: Tab): Locator => page.locator(`[data-page="${PAGES[name]}"]`);
const tab = (page: Page, name: Tab): Locator => page.getByRole('tab', { name, exact: true });
const titles = (page: Page, name: Tab = 'Artists') =>
  tabPage(page, name).locator('.moru-block .moru-text-title').allInnerTexts();
/**
 * The text has to match a whole element exactly, but it need not be the tile's title: a Missing
 * tile is titled by its artist and can also be found by its album, Paper River.
 */
const block = (page: Page, title: string, name: Tab = 'Artists'): Locator =>
  tabPage(page, name)
    .locator('.moru-block')
    .filter({ has: page.getByText(title, { exact: true }) });
/**
 * Reads the inline style as written in the page and counts at once, without waiting. After an
 * action that changes the dimming, the count has to be polled.
 */
const dimmed = (tile: Locator) => tile.locator('[style*="opacity: 0.5"]').count();
/**
 * Polls because the list changes some time after a click or a fetch. The comparison covers the
 * order and the length of the list as well as the names.
 */
const expectTitles = (page: Page, expected: string[], name: Tab = 'Artists') =>
  expect.poll(() => titles(page, name)).toEqual(expected);

/** The kinds of event a Lidarr server writes into its history, as its API document lists them. */
const LIDARR_EVENT_KEYS = (
  JSON.parse(readFileSync('test/contracts/lidarr-openapi.json', 'utf8')) as {
    /**
     * The cast describes just the path down to the enum and checks nothing at run time. The file
     * is read relative to the working directory while the module loads, so a missing file or
     * schema stops all the tests here.
     */
    components: { schemas: { EntityHistoryEventType: { enum: string[] } } };
  }
).components.schemas.EntityHistoryEventType.enum;

/**
 * The three artists in alphabetical order, which is also the order the list starts in. Their ids
 * on the server are 3, 1 and 2, and the request and path checks below depend on them.
 */
const COPPER = 'Copper Garden';
const LANTERNS = 'Lanterns of the North';
const MIRA = 'Mira Salt';

const openHome = (lidarr: FakeLidarr, settings: Record<string, unknown> = {}): Promise<Page> =>
  screens.openHome(lidarr, { settings });

/**
 * Picking the sort that is already current turns its direction instead of starting it anew. The
 * wait for the menu to go keeps the next click from landing on a menu that is still closing.
 */
async function sortBy(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Sort Catalogue' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/** Picks an entry of the dialog on top (a menu, a confirmation). */
async function pick(page: Page, entry: string): Promise<void> {
  // A confirmation can follow a menu, so the last dialog is the newest one. The exact name is
  // needed because "Remove" is also a part of "Remove + Files".
  await dialog(page).last().getByRole('button', { name: entry, exact: true }).click();
}

test('the artists searched, without the unmonitored ones, and sorted seven ways', async () => {
  const lidarr = await screens.start();
  const page = await openHome(lidarr);
  await expectTitles(page, [COPPER, LANTERNS, MIRA]);
  // Each artist's poster and fan art came from Lidarr with the profile's headers.
  await expect.poll(() => lidarrCoverRequests(page).length).toBeGreaterThanOrEqual(6);
  // Mira Salt is the one unmonitored artist of the three, and its tile is shown with one
  // half-transparent element.
  expect(await dimmed(block(page, MIRA))).toBe(1);
  expect(await block(page, LANTERNS).innerText()).toContain('2 Albums • 14 Tracks\n393.24 MB');
  await shot(page, 'artists');

  // Any case, anywhere in the name; the sort name ("salt, mira") is not searched.
  const search = tabPage(page, 'Artists').getByRole('textbox');
  await search.fill('NORTH');
  await expectTitles(page, [LANTERNS]);
  await search.fill(', mira');
  await tabPage(page, 'Artists').getByText('No Artists Found').waitFor();
  // The message of an empty artist list carries no button here, whereas the one of an empty
  // history has Refresh.
  expect(await tabPage(page, 'Artists').locator('.moru-message').getByRole('button').count()).toBe(0);
  await shot(page, 'artists_nothing_found');
  await search.fill('');
  await search.blur();
  await expectTitles(page, [COPPER, LANTERNS, MIRA]);

  await page.getByRole('button', { name: 'Hide Unmonitored Artists' }).click();
  await expectTitles(page, [COPPER, LANTERNS]);
  // Mira Salt matches this search but is hidden as unmonitored, so the empty result shows that
  // both filters apply together.
  await search.fill('salt');
  await tabPage(page, 'Artists').getByText('No Artists Found').waitFor();
  await search.fill('');
  await search.blur();
  await page.getByRole('button', { name: 'Show Unmonitored Artists' }).click();
  await expectTitles(page, [COPPER, LANTERNS, MIRA]);

  // A new sort starts ascending and the second line of every tile follows it.
  for (const [sort, order, line] of [
    ['Date Added', [LANTERNS, MIRA, COPPER], 'February 11, 2023'],
    ['Metadata Profile', [COPPER, LANTERNS, MIRA], 'Standard'],
    ['Quality Profile', [LANTERNS, COPPER, MIRA], 'Lossless'],
    ['Size', [COPPER, MIRA, LANTERNS], '393.24 MB'],
    // The artist without statistics yet comes last.
    ['Tracks', [MIRA, LANTERNS, COPPER], '12/14 (85%)'],
    ['Type', [COPPER, LANTERNS, MIRA], 'Group'],
  ] as const) {
    // No entry of the table repeats the sort before it, which would turn the direction and break
    // the ascending orders listed.
    await sortBy(page, sort);
    // The table is readonly through "as const", so the order is copied into the mutable array that
    // expectTitles takes.
    await expectTitles(page, [...order]);
    // Index 1 of the tile's lines holds "2 Albums • 14 Tracks" and index 2 the line that follows
    // the sort. For Tracks, 12 of 14 is 85.7 percent and the tile shows 85, so the share is cut,
    // not rounded.
    expect((await block(page, LANTERNS).innerText()).split('\n')[2]).toBe(line);
  }
  // The same sort again turns it; the menu's arrow shows the direction of the current sort only.
  await sortBy(page, 'Type');
  // This is not the ascending list reversed, which would be Mira, Lanterns, Copper. Copper Garden
  // stays ahead of Lanterns of the North because turning the direction does not turn artists that
  // compare equal.
  await expectTitles(page, [MIRA, COPPER, LANTERNS]);
  await page.getByRole('button', { name: 'Sort Catalogue' }).click();
  expect([await page.getByTestId('descending').count(), await page.getByTestId('ascending').count()]).toEqual(
    [1, 0],
  );
  await shot(page, 'artists_sort_menu');
  await page.keyboard.press('Escape');
  // The first pick starts the new sort ascending, with Lanterns, Mira, Copper; the second turns it
  // to Copper, Mira, Lanterns.
  await sortBy(page, 'Date Added');
  await sortBy(page, 'Date Added');
  await expectTitles(page, [COPPER, MIRA, LANTERNS]);
  // The sort before this one was left descending, so the ascending result shows that a direction
  // is not carried over to another sort.
  await sortBy(page, 'Alphabetical');
  await expectTitles(page, [COPPER, LANTERNS, MIRA]);
  await page.context().close();
});

test('a toggle, a refresh and removals reach the server, and the list follows them', async () => {
  const lidarr = await screens.start();
  const page = await openHome(lidarr);
  await expectTitles(page, [COPPER, LANTERNS, MIRA]);

  // The button is named by what a press will do: "Monitor" belongs to an unmonitored artist and
  // "Stop Monitoring" to a monitored one. The refused toggle below is checked through that name.
  await block(page, MIRA).getByRole('button', { name: 'Monitor', exact: true }).click();
  await snackbar(page, 'Monitoring').getByText(MIRA).waitFor();
  await expect.poll(() => dimmed(block(page, MIRA))).toBe(0);
  expect(
    lidarr
      .requestsTo('PUT artist/*')
      .map((r) => [r.path, (r.body as { id: number }).id, (r.body as { monitored: boolean }).monitored]),
  ).toEqual([['artist/2', 2, true]]);
  // The fake server keeps the change in its data. Mira Salt counts as monitored from here on,
  // which is why it stays listed when the unmonitored artists are hidden next.
  expect(lidarr.data.artists.find((a) => a.id === 2)!.monitored).toBe(true);

  // While unmonitored artists are hidden, one that stops being monitored leaves the list.
  await page.getByRole('button', { name: 'Hide Unmonitored Artists' }).click();
  await block(page, COPPER).getByRole('button', { name: 'Stop Monitoring', exact: true }).click();
  await snackbar(page, 'No Longer Monitoring').waitFor();
  await expectTitles(page, [LANTERNS, MIRA]);
  await page.getByRole('button', { name: 'Show Unmonitored Artists' }).click();

  // A refused toggle says so and keeps the bookmark filled.
  lidarr.fail('PUT artist/*', 500);
  await block(page, LANTERNS).getByRole('button', { name: 'Stop Monitoring', exact: true }).click();
  await snackbar(page, 'Failed to Stop Monitoring').waitFor();
  await shot(page, 'toggle_failed');
  expect(
    await block(page, LANTERNS).getByRole('button', { name: 'Stop Monitoring', exact: true }).count(),
  ).toBe(1);
  // Clearing lifts the failure set above and also empties the request log, so the later request
  // checks count from this point.
  lidarr.clear();

  // The long press: the artist's menu.
  await block(page, LANTERNS).click({ button: 'right' });
  await dialog(page).getByText('Refresh Artist').waitFor();
  await shot(page, 'artist_menu');
  await pick(page, 'Refresh Artist');
  await snackbar(page, 'Refreshing...').getByText(LANTERNS).waitFor();
  expect(lidarr.requestsTo('POST command').map((r) => r.body)).toEqual([
    { name: 'RefreshArtist', artistId: 1 },
  ]);

  // Remove + Files, then a no to the second question: nothing is sent.
  await block(page, MIRA).click({ button: 'right' });
  await pick(page, 'Remove Artist');
  await pick(page, 'Remove + Files');
  await dialog(page)
    .getByText('Are you sure you want to delete all the files and folders for Mira Salt?')
    .waitFor();
  await shot(page, 'remove_with_files');
  await pick(page, 'Cancel');
  expect(lidarr.requestsTo('DELETE artist/*')).toEqual([]);

  // Without files; every built tab reloads afterwards.
  await tab(page, 'Missing').click();
  await block(page, MIRA, 'Missing').waitFor();
  await tab(page, 'Artists').click();
  // The first fetch of the missing albums is dropped from the log here, so the single request
  // counted after the removal is the reload.
  lidarr.clear();
  await block(page, MIRA).click({ button: 'right' });
  await pick(page, 'Remove Artist');
  await pick(page, 'Remove');
  await snackbar(page, 'Removed').getByText(MIRA).waitFor();
  await expectTitles(page, [COPPER, LANTERNS]);
  expect(lidarr.requestsTo('DELETE artist/2').map((r) => r.query.deleteFiles)).toEqual(['false']);
  await expect.poll(() => lidarr.requestsTo('GET wanted/missing').length).toBe(1);
  expect(lidarr.requestsTo('GET history')).toEqual([]);

  // With files, confirmed twice.
  await block(page, COPPER).click({ button: 'right' });
  await pick(page, 'Remove Artist');
  await pick(page, 'Remove + Files');
  await pick(page, 'Delete');
  await snackbar(page, 'Removed (With Data)').getByText(COPPER).waitFor();
  expect(lidarr.requestsTo('DELETE artist/3').map((r) => r.query.deleteFiles)).toEqual(['true']);
  await expectTitles(page, [LANTERNS]);

  // Edit from the menu opens the editor of the artist.
  await block(page, LANTERNS).click({ button: 'right' });
  await pick(page, 'Edit Artist');
  await expect.poll(() => path(page)).toBe('/lidarr/artist/1/edit');
  await page.context().close();
});

test('missing albums: an automatic search, the interactive one, the album and the artist', async () => {
  const lidarr = await screens.start();
  const page = await openHome(lidarr, { LIDARR_NAVIGATION_INDEX: 1 });
  expect(await tab(page, 'Missing').getAttribute('aria-selected')).toBe('true');
  // The server's order, newest release first; an album without a date is "Unknown Date/Time".
  await expectTitles(page, [MIRA, LANTERNS], 'Missing');
  // Query values arrive as strings, hence '250' and 'true'. The partial match allows the request
  // to carry further parameters.
  expect(lidarr.requestsTo('GET wanted/missing')[0]!.query).toMatchObject({
    pageSize: '250',
    sortDirection: 'descending',
    sortKey: 'releaseDate',
    monitored: 'true',
  });
  expect(await block(page, LANTERNS, 'Missing').innerText()).toContain(
    'Untitled Sessions\nReleased Unknown Date/Time',
  );
  // The artists tab is not built until it is shown.
  expect(lidarr.requestsTo('GET artist')).toEqual([]);
  await shot(page, 'missing');

  await block(page, MIRA, 'Missing').getByRole('button', { name: 'Search', exact: true }).click();
  await snackbar(page, 'Searching...').getByText('Paper River').waitFor();
  expect(lidarr.requestsTo('POST command').map((r) => r.body)).toEqual([
    { name: 'AlbumSearch', albumIds: [21] },
  ]);
  lidarr.fail('POST command', 500);
  await block(page, MIRA, 'Missing').getByRole('button', { name: 'Search', exact: true }).click();
  await snackbar(page, 'Failed to Search').waitFor();
  // Without this, the checks below for no command and no second fetch of the missing albums would
  // find the requests already made.
  lidarr.clear();

  // A right click on the search button opens the releases of album 21 and sends no command. On the
  // tile itself, a click opens the album and a right click the artist.
  await block(page, MIRA, 'Missing')
    .getByRole('button', { name: 'Search', exact: true })
    .click({ button: 'right' });
  await expect.poll(() => path(page)).toBe('/lidarr/artist/2/album/21/releases');
  expect(lidarr.requestsTo('POST command')).toEqual([]);
  await page.goBack();
  await block(page, MIRA, 'Missing').click();
  await expect.poll(() => path(page)).toBe('/lidarr/artist/2/album/21?monitored=true');
  // The name can occur more than once on the album page, and Playwright refuses to wait on a
  // locator with several matches, hence the first one.
  await page.locator('.moru-block').getByText('Paper River').first().waitFor();
  await page.goBack();
  // Coming back finds the tab as it was, without fetching again.
  await expectTitles(page, [MIRA, LANTERNS], 'Missing');
  expect(lidarr.requestsTo('GET wanted/missing')).toEqual([]);
  await block(page, MIRA, 'Missing').click({ button: 'right' });
  await expect.poll(() => path(page)).toBe('/lidarr/artist/2');
  await page.context().close();
});

test('the history in the server order; an event without an artist opens nothing', async () => {
  const lidarr = await screens.start();
  const page = await openHome(lidarr, { LIDARR_NAVIGATION_INDEX: 2 });
  await block(page, 'Unmatched - Release (2020)', 'History').waitFor();
  expect(lidarr.requestsTo('GET history')[0]!.query).toMatchObject({
    sortKey: 'date',
    pageSize: '250',
    sortDirection: 'descending',
  });
  expect(await block(page, 'Unmatched - Release (2020)', 'History').innerText()).toContain(
    '1 Hour Ago\nGrabbed From Harbour Tracker',
  );
  // Every event is named in words, down to the end of the list: none by the server's key.
  const history = tabPage(page, 'History');
  const shown = new Set<string>();
  // Each round collects the tiles now in the page and scrolls to the last one, which can bring in
  // more; the loop ends when a round adds nothing new. Starting at -1 lets the first round run
  // while the set is still empty, since -1 is below 0.
  for (let seen = -1; seen < shown.size;) {
    seen = shown.size;
    for (const text of await history.locator('.moru-block').allInnerTexts()) shown.add(text);
    await history.locator('.moru-block').last().scrollIntoViewIfNeeded();
  }
  // The set keeps equal texts once, so this count holds only while every event in the fake history
  // reads differently.
  expect(shown.size).toBe(lidarr.data.history.length);
  const lines = [...shown].join('\n');
  expect(lines).toContain('Download Failed');
  for (const key of LIDARR_EVENT_KEYS) expect(lines).not.toContain(key);
  // Back at the top, the second tile clicked further down is counted from the start of the history
  // again.
  await history.locator('.moru-block').first().scrollIntoViewIfNeeded();
  await shot(page, 'history');
  await block(page, 'Unmatched - Release (2020)', 'History').click();
  await snackbar(page, 'No Artist Available')
    .getByText('There is no artist associated with this history entry')
    .waitFor();
  expect(path(page)).toBe('/lidarr');
  await tabPage(page, 'History').locator('.moru-block').nth(1).click();
  await expect.poll(() => path(page)).toBe('/lidarr/artist/1');
  await page.context().close();
});

test('empty lists, a failing server with a working retry, and Lidarr switched off', async () => {
  // The missing albums keep their default data, so Paper River can appear once the retry succeeds.
  const lidarr = await screens.start({ artists: [], history: [] });
  lidarr.fail('GET wanted/missing', 500);
  const page = await openHome(lidarr);
  await tabPage(page, 'Artists').getByText('No Artists Found').waitFor();
  await shot(page, 'artists_empty');
  await tab(page, 'Missing').click();
  await tabPage(page, 'Missing').getByText('An Error Has Occurred').waitFor();
  await shot(page, 'missing_error');
  lidarr.clear();
  await tabPage(page, 'Missing').getByRole('button', { name: 'Try Again' }).click();
  await block(page, 'Paper River', 'Missing').waitFor();
  await tab(page, 'History').click();
  await tabPage(page, 'History').getByText('No History Found').waitFor();
  await tabPage(page, 'History').locator('.moru-message').getByRole('button', { name: 'Refresh' }).click();
  // One request comes from showing the tab and the second from the Refresh button. The log was
  // emptied before History was opened.
  await expect.poll(() => lidarr.requestsTo('GET history').length).toBe(2);

  await updateProfile(page, 'default', { lidarrEnabled: false });
  await page.getByText('Lidarr is not enabled').waitFor();
  // These counts do not wait, so they must follow the wait for the message above. The tabs and the
  // Add button are gone, while the drawer button remains.
  expect([
    await page.getByRole('tablist').count(),
    await page.getByRole('button', { name: 'Add' }).count(),
    await page.getByRole('button', { name: 'Open drawer' }).count(),
  ]).toEqual([0, 0, 1]);
  await shot(page, 'not_enabled');
  await page.context().close();
});

test('the server commands of the menu', async () => {
  const lidarr = await screens.start();
  const page = await openHome(lidarr);
  const menu = () => page.getByRole('button', { name: 'Settings' }).click();
  await menu();
  await dialog(page).getByText('Backup Database').waitFor();
  await shot(page, 'menu');
  await pick(page, 'Update Library');
  await snackbar(page, 'Updating Library...').getByText('Updating your library in the background').waitFor();
  await menu();
  await pick(page, 'Run RSS Sync');
  await snackbar(page, 'Running RSS Sync...').waitFor();
  await menu();
  await pick(page, 'Backup Database');
  await snackbar(page, 'Backing Up Database...').waitFor();
  // Declined, the missing search sends nothing; confirmed, it does.
  await menu();
  await pick(page, 'Search All Missing');
  await pick(page, 'Cancel');
  await menu();
  await pick(page, 'Search All Missing');
  await pick(page, 'Search');
  await snackbar(page, 'Search for all missing albums').waitFor();
  // A dismissed menu sends nothing.
  await menu();
  await page.keyboard.press('Escape');
  await dialog(page).waitFor({ state: 'detached' });
  // The log was never emptied, so this is the full list in order: six openings of the menu led to
  // four commands, and neither the declined search nor the dismissed menu sent one. Updating the
  // library sends RefreshArtist without the artistId that the menu of a single artist adds.
  expect(lidarr.requestsTo('POST command').map((r) => r.body)).toEqual([
    { name: 'RefreshArtist' },
    { name: 'RssSync' },
    { name: 'Backup' },
    { name: 'MissingAlbumSearch', filterKey: 'monitored', filterValue: true },
  ]);
  lidarr.fail('POST command', 500);
  await menu();
  await pick(page, 'Run RSS Sync');
  await snackbar(page, 'Failed to Run RSS Sync').waitFor();
  await page.context().close();
});

test('a profile switch reloads the tabs already built, and only those', async () => {
  const lidarr = await screens.start();
  // A second server keeps the requests of the two profiles apart. Its artists and history are
  // empty, so the change of profile shows in the page.
  const other = await screens.start({ artists: [], history: [] });
  const page = await openHome(lidarr);
  await expectTitles(page, [COPPER, LANTERNS, MIRA]);
  await tab(page, 'History').click();
  await block(page, 'Unmatched - Release (2020)', 'History').waitFor();
  lidarr.clear();
  // Another profile written meanwhile is not the active one: nothing is fetched again.
  await updateProfile(page, 'other', { lidarrEnabled: true, lidarrHost: other.url, lidarrKey: other.apiKey });
  // This profile has Radarr but no Lidarr, and the chooser below leaves it out.
  await updateProfile(page, 'films', { radarrEnabled: true });
  await page.locator('[data-moru="profile-switcher"]').click();
  await expect.poll(() => page.getByRole('menuitem').allInnerTexts()).toEqual(['default', 'other']);
  await shot(page, 'profile_chooser');
  expect(lidarr.requests).toEqual([]);
  await page.getByRole('menuitem', { name: 'other' }).click();
  await tabPage(page, 'History').getByText('No History Found').waitFor();
  await tab(page, 'Artists').click();
  await tabPage(page, 'Artists').getByText('No Artists Found').waitFor();
  expect(lidarr.requests).toEqual([]);
  // Only the artists and history tabs were built: the missing albums are asked for once shown.
  expect(other.requestsTo('GET history')).toHaveLength(1);
  // Exactly one request each: the switch reloaded the tab, and showing Artists afterwards did not
  // fetch it a second time.
  expect(other.requestsTo('GET artist')).toHaveLength(1);
  expect(other.requestsTo('GET wanted/missing')).toEqual([]);
  await tab(page, 'Missing').click();
  await tabPage(page, 'Missing').getByText('Paper River').waitFor();
  expect(other.requestsTo('GET wanted/missing')).toHaveLength(1);
  await page.context().close();
});
