/*
 * Checks the release list of a movie: its order, filters and search, the downloads sent from it,
 * and its empty, loading and invalid states. Before each test a server is started with its
 * fixtures and shared through radarr, which the helpers read when they are called. The tests open
 * the route for a movie id, act on the list, then compare the titles from shown and the request
 * bodies from pushes.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import type { FakeRadarr } from '../test/servers/radarr/fake_radarr';
import { screenshot } from './support/artifacts';
import { openRadarrAt, radarrScreenTests } from './support/radarr';
import { dialog, snackbar, titles } from './support/settings_page';

const screens = radarrScreenTests();
let radarr: FakeRadarr;
beforeEach(async () => {
  radarr = await screens.startWithFixtures();
});

const shot = (page: Page, name: string) => screenshot(page, 'radarr_releases', name);
const USENET = 'Paper.Moons.2027.1080p.BluRay.x264-GRP';
const TORRENT = 'Paper.Moons.2027.2160p.UHD.BluRay.x265-HDR';
const shown = (page: Page) => titles(page, '.moru-list-view-builder');
/**
 * Matches the title exactly and only inside the list, so the same text elsewhere on the page
 * cannot be picked.
 */
const tile = (page: Page, title: string): Locator =>
  list(page)
    .locator('.moru-card')
    .filter({ has: page.getByText(title, { exact: true }) });
const list = (page: Page) => page.locator('.moru-list-view-builder');
const message = (page: Page) => page.locator('.moru-message');
const pushes = () => radarr.requestsTo('POST release').map((request) => request.body);

/**
 * Returns only once the menu is gone, so that the next call does not meet one that is still
 * closing. Playwright matches these names by part and without regard to case, so an entry's name
 * must not also be part of another's in the same menu.
 */
async function choose(page: Page, menu: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect.poll(() => page.getByRole('menu').count()).toBe(0);
}

/**
 * Takes text as well as a number, so that a test can put an id into the route that is no number.
 */
const open = (movie: number | string = 2) =>
  openRadarrAt(screens.browser(), radarr, `#/radarr/movie/${movie}/releases`);

test('searching, filtering and sorting the releases', async () => {
  const page = await open();
  await tile(page, USENET).waitFor();
  expect(radarr.requestsTo('GET release')[0].query.movieId).toBe('2');
  // The stored default: by weight, rising.
  expect(await shown(page)).toEqual([USENET, TORRENT]);
  expect(await tile(page, USENET).innerText()).toContain('Usenet • Example Indexer • 3 Days Ago');
  expect(await tile(page, TORRENT).innerText()).toContain('Torrent (42/3) • Example Tracker');
  await shot(page, 'releases');

  await choose(page, 'Filter Releases', 'Approved');
  await expect.poll(() => shown(page)).toEqual([USENET]);
  await choose(page, 'Filter Releases', 'Rejected');
  await expect.poll(() => shown(page)).toEqual([TORRENT]);
  await choose(page, 'Filter Releases', 'All');

  // Choosing Size a second time turns the direction round: the usenet release comes first after
  // the first choice, the torrent after the second.
  await choose(page, 'Sort Releases', 'Size');
  await expect.poll(() => shown(page)).toEqual([USENET, TORRENT]);
  await choose(page, 'Sort Releases', 'Size');
  await expect.poll(() => shown(page)).toEqual([TORRENT, USENET]);
  await page.getByRole('button', { name: 'Sort Releases' }).click();
  await page.getByTestId('descending').waitFor();
  await shot(page, 'sort_menu');
  // Closes the menu before the search field behind it is used.
  await page.keyboard.press('Escape');

  const search = page.getByLabel('Search');
  // The capital P still finds the title with "2160p", so the search ignores case.
  await search.fill('2160P');
  await expect.poll(() => shown(page)).toEqual([TORRENT]);
  await search.fill('nothing like it');
  await page.getByText('No Releases Found').waitFor();
  expect(await message(page).getByRole('button').count()).toBe(0);
  await shot(page, 'search_without_match');
  await search.fill('');
  // The order is still the one by Size chosen above, not the default: clearing the search leaves
  // the sorting alone.
  await expect.poll(() => shown(page)).toEqual([TORRENT, USENET]);
});

test('rejections, downloads and a failed download', async () => {
  const page = await open();
  await tile(page, TORRENT).waitFor();
  // A rejected release shows why on a tap and is downloaded anyway on a long press.
  await tile(page, TORRENT).getByRole('button', { name: 'Rejected', exact: true }).click();
  await dialog(page).getByText('Quality Bluray-2160p is not wanted in profile').waitFor();
  await shot(page, 'rejections');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await tile(page, TORRENT).getByRole('button', { name: 'Rejected', exact: true }).click({ button: 'right' });
  await snackbar(page, 'Downloading Release...').waitFor();
  // The whole list is compared, which also proves that the plain tap before it sent no download.
  expect(pushes()).toEqual([{ guid: 'magnet-0123456789abcdef', indexerId: 2 }]);

  // Expands the tile. Collapsed, the indexer is only part of a longer line ("Usenet • Example
  // Indexer • ..."), so the exact match on the next line can succeed only once the details show.
  await list(page).getByText(USENET, { exact: true }).click();
  await page.getByText('Example Indexer', { exact: true }).waitFor();
  expect(await tile(page, USENET).locator('.moru-highlighted-node').allTextContents()).toEqual(['Usenet']);
  await shot(page, 'expanded');
  await tile(page, USENET).getByRole('button', { name: 'Download', exact: true }).click();
  await expect.poll(() => pushes().length).toBe(2);
  expect(pushes()[1]).toEqual({ guid: 'https://indexer.example.org/details/abc123', indexerId: 1 });

  radarr.fail('POST release', 500);
  await tile(page, USENET).getByRole('button', { name: 'Download', exact: true }).click();
  await snackbar(page, 'Failed to Download Release').waitFor();
  await tile(page, USENET).getByTestId('button-icon').waitFor();
  await list(page).getByText(TORRENT, { exact: true }).click();
  expect(await tile(page, TORRENT).locator('.moru-highlighted-node').allTextContents()).toEqual([
    'Torrent',
    '-10',
  ]);
  await shot(page, 'download_failed');
});

test('no releases, a refresh that finds some, the loader, and an invalid movie', async () => {
  // Kept aside so that the same releases can be put back for the refresh.
  const offered = radarr.data.releases;
  radarr.data.releases = [];
  const page = await open();
  await page.getByText('No Releases Found').waitFor();
  await shot(page, 'none');
  radarr.data.releases = offered;
  radarr.delay('GET release', 1000);
  await message(page).getByRole('button', { name: 'Refresh' }).click();
  await tile(page, USENET).waitFor();

  // An answer that never comes keeps the loader in view. The delay still holds when the invalid
  // movie is opened below, so that message has to appear without an answer to this request.
  radarr.delay('GET release', Infinity);
  const waiting = await open(3);
  await waiting.getByRole('progressbar').waitFor();
  await shot(waiting, 'loading');

  const invalid = await open('zero');
  await invalid.getByText('Movie Not Found').waitFor();
  await shot(invalid, 'invalid');
});
