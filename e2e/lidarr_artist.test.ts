/*
 * Walks through the Lidarr artist, album, release and edit screens as a user would, each test
 * against a fake server of its own. Most steps are checked from two sides: what the page shows,
 * and which requests the server has recorded. `fail` and `delay` shape the server's answers
 * beforehand; `clear` empties the record and lifts the failures, so a count or an empty list means
 * "since the last `clear`". The steps of a test build on each other, because toggles, sorting and
 * edits made earlier are still in force later.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { FakeLidarr } from '../test/servers/lidarr/fake_lidarr';
import { lidarrFixtures } from '../test/servers/lidarr/fixtures';
import { screenshot } from './support/artifacts';
import { goTo } from './support/browser';
import { lidarrScreenTests } from './support/lidarr';
import { dialog, path, snackbar } from './support/settings_page';

const screens = lidarrScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'lidarr_artist', name);

/**
 * A Playwright locator has a `page` method and a page has no such member, which is how the two are
 * told apart.
 */
const pageOf = (scope: Locator | Page): Page => ('page' in scope ? scope.page() : scope);
// The "has" part is resolved inside each block, so it is made from the page.
const blockOf = (scope: Locator | Page, title: string): Locator =>
  scope.locator('.moru-block').filter({ has: pageOf(scope).getByText(title, { exact: true }) });
/**
 * Reads whatever is there at that moment without waiting, so callers either poll it or wait for a
 * block first.
 */
const titles = (scope: Locator | Page) => scope.locator('.moru-block .moru-text-title').allInnerTexts();
/**
 * Counts the elements inside the tile whose inline style holds this opacity: 1 for a dimmed tile,
 * 0 for one that is not. It does not wait either.
 */
const dimmed = (tile: Locator) => tile.locator('[style*="opacity: 0.5"]').count();
/**
 * The last dialog in the document is taken, as one menu can lead to another dialog. The name has
 * to match in full, otherwise 'Remove' would also find a button called 'Remove Artist'.
 */
const pick = (page: Page, entry: string) =>
  dialog(page).last().getByRole('button', { name: entry, exact: true }).click();
/**
 * On the artist screen page 0 is the overview and page 1 the albums; on the home page 0 holds the
 * artists. Searching inside one page keeps equal titles on its neighbour out of the match.
 */
const page0 = (page: Page) => page.locator('[data-page="0"]');
const page1 = (page: Page) => page.locator('[data-page="1"]');

/** The home from the drawer, as a user opens it, then the artist of that name. */
async function openArtist(lidarr: FakeLidarr, name: string): Promise<Page> {
  const page = await screens.openHome(lidarr);
  await blockOf(page, name).click();
  // The tabs are missing while the artist is loading, so their arrival means that the artist has
  // come.
  await page.getByRole('tab', { name: 'Albums', exact: true }).waitFor();
  return page;
}

test('an artist opened from the list: albums first, an album toggle, the overview and the links', async () => {
  const lidarr = await screens.start();
  const page = await openArtist(lidarr, 'Lanterns of the North');
  expect(await page.getByRole('tab', { name: 'Albums' }).getAttribute('aria-selected')).toBe('true');
  // Newest release first, the album without a date last.
  await expect.poll(() => titles(page1(page))).toEqual(['Quiet Tide', 'Harbour Lights', 'Untitled Sessions']);
  expect(await blockOf(page1(page), 'Quiet Tide').innerText()).toContain('6 Tracks • October 07, 2022');
  expect(await blockOf(page1(page), 'Untitled Sessions').innerText()).toContain(
    '0 Tracks • Unknown Release Date',
  );
  // Query values are recorded as text, hence '1' and not 1.
  expect(lidarr.requestsTo('GET album')[0]!.query.artistId).toBe('1');
  // Whatever it was opened with, the artist is fetched again, with its profiles first.
  expect(lidarr.requests.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual(
    expect.arrayContaining(['qualityprofile', 'metadataprofile', 'artist/1', 'album']),
  );
  await shot(page, 'albums');

  await blockOf(page1(page), 'Quiet Tide')
    .getByRole('button', { name: 'Stop Monitoring', exact: true })
    .click();
  await snackbar(page, 'No Longer Monitoring').getByText('Quiet Tide').waitFor();
  await expect.poll(() => dimmed(blockOf(page1(page), 'Quiet Tide'))).toBe(1);
  // The request names the state wanted, `monitored: false`, rather than asking for a toggle, and
  // carries the album's id in a list.
  expect(lidarr.requestsTo('PUT album/monitor').map((r) => r.body)).toEqual([
    { albumIds: [12], monitored: false },
  ]);
  expect(lidarr.data.albums.find((album) => album.id === 12)!.monitored).toBe(false);
  lidarr.fail('PUT album/monitor', 500);
  await blockOf(page1(page), 'Harbour Lights')
    .getByRole('button', { name: 'Stop Monitoring', exact: true })
    .click();
  await snackbar(page, 'Failed to Stop Monitoring').waitFor();
  // A single read is enough here, because the failure has already been announced: a refused change
  // leaves the tile as it was.
  expect(await dimmed(blockOf(page1(page), 'Harbour Lights'))).toBe(0);
  // Lifts the failure set above and starts the record anew, so that the empty list of album
  // requests further down speaks for the time from here on.
  lidarr.clear();
  // The album opens with its own flag in the address.
  await blockOf(page1(page), 'Quiet Tide').click();
  await expect.poll(() => path(page)).toBe('/lidarr/artist/1/album/12?monitored=false');
  await page.goBack();
  // Coming back keeps the albums, toggled as they were, without fetching them again.
  await expect.poll(() => dimmed(blockOf(page1(page), 'Quiet Tide'))).toBe(1);
  expect(lidarr.requestsTo('GET album')).toEqual([]);

  await page.getByRole('tab', { name: 'Overview' }).click();
  await page0(page).getByText('PATH').waitFor();
  // Label and value of a row are separated by a line break, and so are the two genres. The album
  // count is 2 although the Albums tab lists three, so this figure is not the length of that list.
  expect(await page0(page).locator('.moru-table-content').allInnerTexts()).toEqual([
    'PATH\n/music/Lanterns of the North',
    'QUALITY\nLossless',
    'METADATA\nStandard',
    'ALBUMS\n2 Albums',
    'TRACKS\n14 Tracks',
    'GENRES\nFolk\nIndie',
  ]);
  await shot(page, 'overview');
  await blockOf(page0(page), 'Lanterns of the North').click();
  await dialog(page).getByText('A four-piece folk group', { exact: false }).waitFor();
  await dialog(page).getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Links' }).click();
  await page.getByText('MusicBrainz').waitFor();
  // Looked up inside the modal, since the blocks of the artist screen behind it would be collected
  // as well.
  expect(await titles(page.locator('.moru-list-view-modal'))).toEqual([
    'Bandsintown',
    'Discogs',
    'Last.fm',
    'MusicBrainz',
  ]);
  await shot(page, 'links');
  await page.keyboard.press('Escape');

  // The menu: a refresh, then a removal that closes the screen.
  await page.getByRole('button', { name: 'Artist Settings' }).click();
  await pick(page, 'Refresh Artist');
  await snackbar(page, 'Refreshing...').waitFor();
  expect(lidarr.requestsTo('POST command').map((r) => r.body)).toEqual([
    { name: 'RefreshArtist', artistId: 1 },
  ]);
  await page.getByRole('button', { name: 'Artist Settings' }).click();
  // Removing takes two dialogs: the menu entry opens the second one, and its 'Remove' sends the
  // request. Nothing else is tapped there, so the files are kept: `deleteFiles` arrives as
  // 'false'.
  await pick(page, 'Remove Artist');
  await pick(page, 'Remove');
  await snackbar(page, 'Artist Removed').getByText('Lanterns of the North').waitFor();
  await expect.poll(() => path(page)).toBe('/lidarr');
  expect(lidarr.requestsTo('DELETE artist/1').map((r) => r.query.deleteFiles)).toEqual(['false']);
  await page.context().close();
});

test('an artist opened by its id: a loader until it comes, a failure with a working retry', async () => {
  // Copper Garden has no albums here.
  const lidarr = await screens.start({
    albums: lidarrFixtures().albums.filter((album) => album.artistId !== 3),
  });
  // Has to be set before the screen opens. The answer is held back long enough for the loader to
  // be seen, and for the two counts below, which do not wait, to be taken while it is still
  // loading.
  lidarr.delay('GET artist/2', 1500);
  const page = await screens.open(lidarr, { hash: '#/lidarr/artist/2' });
  await page.getByRole('progressbar').first().waitFor();
  expect([
    await page.getByRole('button', { name: 'Edit Artist' }).count(),
    await page.getByRole('tablist').count(),
  ]).toEqual([0, 0]);
  await shot(page, 'loading');
  await page.getByRole('tab', { name: 'Albums', exact: true }).waitFor();
  await page.getByText('Paper River').waitFor();
  // No summary of its own, no genres, no links but MusicBrainz.
  await page.getByRole('tab', { name: 'Overview' }).click();
  expect(await page0(page).locator('.moru-table-content').last().innerText()).toBe('GENRES\nUnknown');
  await page.getByRole('button', { name: 'Links' }).click();
  await page.getByText('MusicBrainz').waitFor();
  // Counted after MusicBrainz has appeared: on a modal that is still empty the count would be 0 as
  // well and prove nothing.
  expect(await page.getByText('Discogs').count()).toBe(0);
  await page.keyboard.press('Escape');
  // The modal must be gone from the page before the test moves on to the next address.
  await page.locator('.moru-list-view-modal').waitFor({ state: 'detached' });

  lidarr.clear();
  // The star stands for any id, so the request for artist 3 below fails too.
  lidarr.fail('GET artist/*', 500);
  await goTo(page, '#/lidarr/artist/3');
  await page.getByText('An Error Has Occurred').waitFor();
  // With no artist loaded there is no name to show, and the heading falls back to the screen's
  // general title.
  expect(await page.getByRole('heading', { name: 'Artist Details' }).count()).toBe(1);
  expect(await page.getByRole('tablist').count()).toBe(0);
  await shot(page, 'error');
  lidarr.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('No Albums Found').waitFor();
  await page.getByRole('tab', { name: 'Overview' }).click();
  await page0(page).getByText('No Summary Available').waitFor();
  await shot(page, 'no_albums');
  await page.context().close();
});

test('an album: the flag from the address, the automatic search, and the way to its releases', async () => {
  const lidarr = await screens.start();
  // The capitals are on purpose: 'TRUE' counts as monitored, so the tracks are not dimmed, whereas
  // 'yes' further down counts as not monitored.
  const page = await screens.open(lidarr, { hash: '#/lidarr/artist/1/album/12?monitored=TRUE' });
  await blockOf(page, 'Low Water').waitFor();
  expect(lidarr.requestsTo('GET track')[0]!.query.albumId).toBe('12');
  // The three lines are the track's number, its title, and its length with the state of its file.
  // The number is shown as text, which lets 'A2' stand beside '1'.
  expect(await blockOf(page, 'Low Water').innerText()).toBe('1\nLow Water\n04:05 • Downloaded');
  expect(await blockOf(page, 'Rope and Lantern').innerText()).toBe(
    'A2\nRope and Lantern\n05:12 • Not Downloaded',
  );
  expect(await dimmed(blockOf(page, 'Low Water'))).toBe(0);
  await shot(page, 'tracks');

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await snackbar(page, 'Searching...').getByText('—').waitFor();
  expect(lidarr.requestsTo('POST command').map((r) => r.body)).toEqual([
    { name: 'AlbumSearch', albumIds: [12] },
  ]);
  lidarr.fail('POST command', 500);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await snackbar(page, 'Failed to Search').waitFor();
  lidarr.clear();
  // The right button stands in for a long press. It opens the releases instead of searching, and
  // since the record was cleared just before, the empty list of commands below shows that no
  // search was sent along with it.
  await page.getByRole('button', { name: 'Search', exact: true }).click({ button: 'right' });
  await expect.poll(() => path(page)).toBe('/lidarr/artist/1/album/12/releases');
  expect(lidarr.requestsTo('POST command')).toEqual([]);

  // Without the query, or with another value, every track is dimmed.
  await goTo(page, '#/lidarr/artist/1/album/12?monitored=yes');
  await blockOf(page, 'Low Water').waitFor();
  expect(await dimmed(blockOf(page, 'Low Water'))).toBe(1);
  await shot(page, 'tracks_unmonitored');

  await goTo(page, '#/lidarr/artist/1/album/11');
  await page.getByText('No Tracks Found').waitFor();
  await shot(page, 'no_tracks');
  lidarr.fail('GET track', 500);
  // Looked up inside the message, so that the button offered there is pressed and not another one
  // of that name on the screen.
  await page.locator('.moru-message').getByRole('button', { name: 'Refresh' }).click();
  await page.getByText('An Error Has Occurred').waitFor();
  lidarr.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('No Tracks Found').waitFor();
  await page.context().close();
});

/**
 * Titles of the five releases the server offers for album 12, kept short so that the orders below
 * can be read. Blocks are found by their full title, so these have to agree with the server's data
 * to the letter.
 */
const FLAC = 'Lanterns of the North - Quiet Tide (2022) [FLAC]';
const WEB = 'Lanterns.of.the.North-Quiet.Tide-WEB-2022';
const V0 = 'Lanterns of the North - Quiet Tide (2022) [MP3 V0]';
const MP3 = 'Lanterns of the North - Quiet Tide (2022) [MP3 320]';
const GRP = 'Lanterns.of.the.North-Quiet.Tide-2022-GRP';

test('releases: searched, hidden, sorted six ways, and every load clears the search', async () => {
  const lidarr = await screens.start();
  const page = await screens.open(lidarr, { hash: '#/lidarr/artist/1/album/12/releases' });
  const list = page.locator('.moru-list-view-builder');
  // Reads the list anew at each call, which is why the function itself can be handed to
  // `expect.poll`.
  const shown = () => titles(list);
  await blockOf(list, GRP).waitFor();
  expect(lidarr.requestsTo('GET release')[0]!.query.albumId).toBe('12');
  // By weight, rising, unless chosen otherwise.
  expect(await shown()).toEqual([FLAC, WEB, MP3, V0, GRP]);
  const colour = (title: string) =>
    blockOf(list, title)
      .getByText(/^(Torrent|Usenet|Unknown Protocol)/)
      .evaluate((element) => getComputedStyle(element).color);
  // The colours stand in the order of the names given here, not in that of the screen. The first
  // three differ from one another; GRP, whose protocol is unknown, has the same colour as WEB.
  expect(await Promise.all([FLAC, MP3, V0, WEB, GRP].map(colour))).toEqual([
    'rgb(0, 168, 232)',
    'rgb(255, 144, 0)',
    'rgb(247, 23, 53)',
    'rgb(78, 204, 163)',
    'rgb(78, 204, 163)',
  ]);
  expect(await blockOf(list, GRP).innerText()).toContain('Unknown Protocol • Quarry Usenet');
  expect(await blockOf(list, GRP).innerText()).toContain('Unknown • 238.42 MB');
  await shot(page, 'releases');

  const choose = async (entry: string) => {
    await page.getByRole('button', { name: 'Sort Releases' }).click();
    await page.getByRole('menuitem', { name: entry, exact: true }).click();
    // Waits for the menu to go, so that the next choice does not meet the old one while it is
    // closing.
    await page.getByRole('menu').waitFor({ state: 'detached' });
  };
  // Seeders ascending: the most seeders first, then the rest as they came.
  await choose('Seeders');
  await expect.poll(shown).toEqual([FLAC, MP3, V0, WEB, GRP]);
  // Choosing the same entry again turns the direction round: FLAC, MP3, V0 becomes V0, MP3, FLAC.
  // WEB and GRP stay behind them both times.
  await choose('Seeders');
  await expect.poll(shown).toEqual([V0, MP3, FLAC, WEB, GRP]);
  await choose('Type');
  await expect.poll(shown).toEqual([WEB, GRP, FLAC, V0, MP3]);
  await choose('Age');
  await expect.poll(shown).toEqual([GRP, MP3, FLAC, V0, WEB]);
  await choose('Size');
  // Smaller releases come first: GRP with 238.42 MB stands before FLAC with 392.91 MB.
  await expect.poll(shown).toEqual([WEB, V0, MP3, GRP, FLAC]);
  await choose('Alphabetical');
  // Titles written with spaces come before those with dots. Within them FLAC precedes MP3, '320'
  // precedes 'V0', and '2022-GRP' precedes 'WEB-2022'.
  await expect.poll(shown).toEqual([FLAC, MP3, V0, GRP, WEB]);
  await choose('Weight');

  await page.getByRole('button', { name: 'Hide Rejected Releases' }).click();
  // Back in the order of weight, FLAC, WEB, MP3, V0, GRP, the list loses WEB, the rejected
  // release.
  await expect.poll(shown).toEqual([FLAC, MP3, V0, GRP]);
  const search = page.getByRole('textbox');
  await search.fill('MP3');
  await expect.poll(shown).toEqual([MP3, V0]);
  await search.fill('nothing like it');
  await page.getByText('No Releases Found').waitFor();
  // When the search text is what leaves the list empty, no button is offered. The album without
  // releases at the end of this test does get a 'Refresh'.
  expect(await page.locator('.moru-message').getByRole('button').count()).toBe(0);
  await shot(page, 'releases_nothing_found');
  // A load clears the search, in the field too.
  await search.fill('mp3');
  await expect.poll(shown).toEqual([MP3, V0]);
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect.poll(() => search.inputValue()).toBe('');
  // WEB is still missing: the load clears the search text but keeps rejected releases hidden.
  await expect.poll(shown).toEqual([FLAC, MP3, V0, GRP]);
  // One request for opening the screen and one for the refresh. Sorting, hiding and searching work
  // on the list already loaded.
  expect(lidarr.requestsTo('GET release')).toHaveLength(2);

  await goTo(page, '#/lidarr/artist/1/album/99/releases');
  await page.locator('.moru-message').getByRole('button', { name: 'Refresh' }).waitFor();
  await shot(page, 'no_releases');
  await page.context().close();
});

test('a release sent to the download client, a rejected one, a refused one, and the way back', async () => {
  const lidarr = await screens.start();
  // Reached through the home and the artist rather than by address, because the last step goes
  // back to the first screen of the stack.
  const page = await openArtist(lidarr, 'Lanterns of the North');
  await blockOf(page1(page), 'Quiet Tide').click();
  await page.getByRole('button', { name: 'Search', exact: true }).click({ button: 'right' });
  const list = page.locator('.moru-list-view-builder');
  await blockOf(list, WEB).waitFor();

  // A rejected release says why on a tap, and goes all the same on a long press.
  await blockOf(list, WEB).getByRole('button', { name: 'Rejected', exact: true }).click();
  await dialog(page).getByText('Rejection Reasons').waitFor();
  await shot(page, 'rejections');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  // Showing the reasons must not send anything; the long press that follows does.
  expect(lidarr.requestsTo('POST release')).toEqual([]);
  await blockOf(list, WEB).getByRole('button', { name: 'Rejected', exact: true }).click({ button: 'right' });
  await snackbar(page, 'Downloading...').getByText(WEB).waitFor();

  // Expanded: the facts, and the buttons it has a use for.
  await list.getByText(FLAC, { exact: true }).click();
  const card = page.locator('.moru-expandable-expanded');
  await card.waitFor();
  expect(await card.locator('.moru-table-content').allInnerTexts()).toEqual([
    'SOURCE\nTorrent',
    'AGE\n3 Days Ago',
    'INDEXER\nHarbour Tracker',
    'SIZE\n392.91 MB',
    'QUALITY\nFLAC',
    'SEEDERS\n14',
    'LEECHERS\n2',
  ]);
  // Just two buttons for this release: those for which it has something to open or send.
  expect(await card.locator('.moru-expandable-buttons .moru-button').allInnerTexts()).toEqual([
    'Download',
    'Indexer',
  ]);
  await shot(page, 'release_expanded');
  lidarr.fail('POST release', 500);
  await card.getByRole('button', { name: 'Download', exact: true }).click();
  await snackbar(page, 'Failed to Start Downloading').waitFor();
  // Besides lifting the failure this drops the requests made so far, WEB's and the refused one, so
  // the list below holds a single body.
  lidarr.clear();
  await card.getByRole('button', { name: 'Download', exact: true }).click();
  // The message about WEB has the same title and may still be on the screen, so this one is told
  // apart by the release it names.
  const sent = snackbar(page, 'Downloading...').filter({ hasText: FLAC });
  await sent.waitFor();
  expect(lidarr.requestsTo('POST release').map((r) => r.body)).toEqual([
    { guid: 'https://tracker.example.org/torrent/908', indexerId: 1 },
  ]);
  // "Back" leads to the first screen of the stack: the home.
  await sent.getByRole('button', { name: 'BACK' }).click();
  await expect.poll(() => path(page)).toBe('/lidarr');
  await page.context().close();
});

test('an edit: what is sent, the details showing it, a refused save, and what cannot be sent', async () => {
  // Copper Garden gets the quality profile 9, which the server does not offer; the part about a
  // missing profile near the end needs it.
  const lidarr = await screens.start({
    artists: lidarrFixtures().artists.map((artist) =>
      artist.id === 3 ? { ...artist, qualityProfileId: 9 } : artist,
    ),
  });
  const page = await openArtist(lidarr, 'Lanterns of the North');
  // Leaving without "Update" sends nothing.
  await page.getByRole('button', { name: 'Edit Artist' }).click();
  await page.getByText('Artist Path').waitFor();
  await page.getByLabel('Monitored', { exact: true }).click();
  await page.goBack();
  await page.getByRole('tab', { name: 'Albums', exact: true }).waitFor();
  expect(lidarr.requestsTo('PUT artist/*')).toEqual([]);

  await page.getByRole('button', { name: 'Edit Artist' }).click();
  await page.getByText('Artist Path').waitFor();
  await shot(page, 'edit');
  // One tap again, and the body checked below says `monitored: false`. Had the tap abandoned
  // earlier been kept, this one would have switched it back to true, so the form starts from the
  // artist's own values each time.
  await page.getByLabel('Monitored', { exact: true }).click();
  await blockOf(page, 'Quality Profile').click();
  await pick(page, 'Standard');
  await blockOf(page, 'Metadata Profile').click();
  await pick(page, 'Everything');
  await blockOf(page, 'Artist Path').click();
  await dialog(page).getByRole('textbox').fill('/archive/music/Lanterns of the North');
  await pick(page, 'Save');
  await blockOf(page, 'Artist Path').getByText('/archive/music/Lanterns of the North').waitFor();
  await shot(page, 'edit_changed');

  lidarr.fail('PUT artist/*', 500);
  await page.getByRole('button', { name: 'Update' }).click();
  await snackbar(page, 'Failed to Update').waitFor();
  expect(path(page)).toBe('/lidarr/artist/1/edit');
  lidarr.clear();
  // Nothing is entered again after the refusal: the second attempt sends the values the form has
  // kept.
  await page.getByRole('button', { name: 'Update' }).click();
  await snackbar(page, 'Artist Updated').getByText('Lanterns of the North').waitFor();
  await expect.poll(() => path(page)).toBe('/lidarr/artist/1');
  const [put] = lidarr.requestsTo('PUT artist/*');
  expect(put!.path).toBe('artist/1');
  const body = put!.body as Record<string, unknown>;
  // Compares these seven values and leaves the rest of the body alone. Choosing 'Standard' shows
  // up twice, as 2 in both `profileId` and `qualityProfileId`; the album folder was not touched.
  expect([
    body.id,
    body.monitored,
    body.profileId,
    body.qualityProfileId,
    body.metadataProfileId,
    body.path,
    body.albumFolder,
  ]).toEqual([1, false, 2, 2, 3, '/archive/music/Lanterns of the North', false]);
  // The details hold the same record: they show the new values without fetching it.
  await page.getByRole('tab', { name: 'Overview' }).click();
  await expect
    .poll(() => page0(page).locator('.moru-table-content').allInnerTexts())
    .toEqual(
      expect.arrayContaining([
        'PATH\n/archive/music/Lanterns of the North',
        'QUALITY\nStandard',
        'METADATA\nEverything',
      ]),
    );
  await shot(page, 'overview_after_edit');

  // An artist whose quality profile the server no longer has: Update only says so.
  lidarr.clear();
  await goTo(page, '#/lidarr');
  await blockOf(page0(page), 'Copper Garden').click({ button: 'right' });
  await pick(page, 'Edit Artist');
  // No profile of the server has the id 9, so the block shows this text in place of a name.
  await blockOf(page, 'Quality Profile').getByText('Unknown Quality Profile').waitFor();
  await page.getByRole('button', { name: 'Update' }).click();
  await snackbar(page, 'Choose a Profile').waitFor();
  await shot(page, 'edit_profile_missing');
  expect(lidarr.requestsTo('PUT artist/*')).toEqual([]);

  // An artist the server does not have: the load fails, and so does its retry.
  await goTo(page, '#/lidarr/artist/404/edit');
  await page.getByText('An Error Has Occurred').waitFor();
  expect(await page.getByRole('heading', { name: 'Edit Artist' }).count()).toBe(1);
  // Without an artist there is nothing to update.
  expect(await page.getByRole('button', { name: 'Update' }).count()).toBe(0);
  await shot(page, 'edit_unknown_artist');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('An Error Has Occurred').waitFor();
  await page.context().close();
});

test('an edit opened by its address, after a reload too, loads its artist and gives way to its page on Update', async () => {
  const lidarr = await screens.start();
  const page = await screens.open(lidarr, { hash: '#/lidarr/artist/1/edit' });
  // The reload drops whatever the page held in memory, which leaves the id in the address as the
  // way to the artist.
  await page.reload();
  // The artist is fetched by the id in the address: its name heads the screen, its values fill the form.
  await page.getByRole('heading', { name: 'Lanterns of the North' }).waitFor();
  // Polled because the block's text has to be complete: the profile's name stands under the title
  // once the form has its values.
  await expect.poll(() => blockOf(page, 'Quality Profile').innerText()).toBe('Quality Profile\nLossless');
  expect(lidarr.requestsTo('GET artist/*').map((r) => r.path)).toContain('artist/1');
  await shot(page, 'edit_by_address');
  await blockOf(page, 'Quality Profile').click();
  await pick(page, 'Standard');
  await page.getByRole('button', { name: 'Update' }).click();
  await snackbar(page, 'Artist Updated').getByText('Lanterns of the North').waitFor();
  expect(
    lidarr
      .requestsTo('PUT artist/*')
      .map((r) => [r.path, (r.body as { qualityProfileId: number }).qualityProfileId]),
  ).toEqual([['artist/1', 2]]);
  // With no page to go back to, the artist's page takes the edit's place, the Lidarr home below it.
  await expect.poll(() => path(page)).toBe('/lidarr/artist/1');
  await page.getByRole('tab', { name: 'Albums', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Overview' }).click();
  // The overview has to show the profile just saved, 'Standard', in place of the 'Lossless' the
  // form started with.
  await expect
    .poll(() => page0(page).locator('.moru-table-content').allInnerTexts())
    .toEqual(expect.arrayContaining(['QUALITY\nStandard']));
  await shot(page, 'edit_by_address_done');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => path(page)).toBe('/lidarr');
  await page.context().close();
});
