import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { FakeRadarr } from '../test/servers/radarr/fake_radarr';
import { screenshot } from './support/artifacts';
import { updateSetting } from './support/diagnostics';
import { goTo, openAppWithRadarr, radarrCoverRequests, radarrScreenTests } from './support/radarr';

const screens = radarrScreenTests();
const radarrWith = screens.start;

const shot = (page: Page, name: string) => screenshot(page, 'radarr_home', name);
const PAGES = { Movies: 0, Upcoming: 1, Missing: 2, More: 3 } as const;
type Tab = keyof typeof PAGES;
const tabPage = (page: Page, name: Tab): Locator => page.locator(`[data-page="${PAGES[name]}"]`);
const tab = (page: Page, name: Tab): Locator => page.getByRole('tab', { name, exact: true });
const titles = (page: Page, name: Tab = 'Movies') =>
  tabPage(page, name)
    .locator('.moru-block .moru-text-title, .moru-grid-block > div > div:nth-child(2)')
    .allInnerTexts();
const block = (page: Page, name: Tab, title: string): Locator =>
  tabPage(page, name)
    .locator('.moru-block')
    .filter({ has: page.getByText(title, { exact: true }) });

/** Opens the home from the drawer, as a user does, and waits for its tabs. */
async function openHome(
  radarr: FakeRadarr,
  options: { settings?: Record<string, unknown>; headers?: Record<string, string> } = {},
): Promise<Page> {
  const page = await openAppWithRadarr(screens.browser(), radarr, options);
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await page.locator('[data-moru="drawer"]').getByText('Radarr', { exact: true }).click();
  await page.getByRole('tablist').waitFor();
  return page;
}

/** Chooses an entry of one of the catalogue's menus (filter, sort, view). */
async function choose(page: Page, menu: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

const expectTitles = (page: Page, expected: string[]) => expect.poll(() => titles(page)).toEqual(expected);

test('the catalogue from the drawer: searched, filtered and sorted as the menus say', async () => {
  const radarr = await radarrWith();
  const page = await openHome(radarr);
  await expectTitles(page, [
    'Glass Harbour',
    'Iron Orchard',
    'The Long Night',
    'Paper Moons',
    'Quiet Lantern',
    'Salt Meridian',
  ]);
  // The sort title decides ("long night"); an unmonitored movie is dimmed.
  expect(await block(page, 'Movies', 'Iron Orchard').locator('[style*="opacity: 0.5"]').count()).toBe(1);
  expect(await block(page, 'Movies', 'The Long Night').innerText()).toContain('8.00 GB');
  await shot(page, 'catalogue');

  // Search: any case, anywhere in the title.
  const search = tabPage(page, 'Movies').getByRole('textbox');
  await search.fill('MOON');
  await expectTitles(page, ['Paper Moons']);
  await search.fill('zzzz');
  const offer = page.getByRole('button', { name: 'Search for "zzzz"' });
  await offer.waitFor();
  await shot(page, 'catalogue_nothing_found');
  await offer.click();
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/radarr/add_movie?query=zzzz');
  await page.goBack();
  // The add-movie screen stays on show until the home is drawn again, with a search field of its
  // own holding the same text: the field is the home's once that screen has gone. The home comes
  // back with its search kept.
  await page.getByRole('tab', { name: 'Discover' }).waitFor({ state: 'detached' });
  await expect.poll(() => search.inputValue()).toBe('zzzz');
  await search.fill('');
  await search.blur();
  await expect.poll(async () => (await titles(page)).length).toBe(6);

  for (const [filter, expected] of [
    ['Monitored', ['Glass Harbour', 'The Long Night', 'Paper Moons', 'Quiet Lantern', 'Salt Meridian']],
    ['Unmonitored', ['Iron Orchard']],
    ['Missing', ['Glass Harbour', 'Paper Moons', 'Salt Meridian']],
    ['Wanted', ['Glass Harbour', 'Paper Moons', 'Salt Meridian']],
    ['Cutoff Unmet', ['Quiet Lantern']],
  ] as const) {
    await choose(page, 'Filter Catalogue', filter);
    await expectTitles(page, [...expected]);
  }
  await choose(page, 'Filter Catalogue', 'All');

  // A new sort starts ascending; choosing it again turns it; movies without a value stay last.
  await choose(page, 'Sort Catalogue', 'Runtime');
  await expectTitles(page, [
    'Quiet Lantern',
    'Iron Orchard',
    'Glass Harbour',
    'The Long Night',
    'Salt Meridian',
    'Paper Moons',
  ]);
  // The sorted value is highlighted in the block.
  const runtime = block(page, 'Movies', 'Quiet Lantern').getByText('1h 29m', { exact: true });
  expect(await runtime.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(78, 204, 163)');
  await choose(page, 'Sort Catalogue', 'Runtime');
  await expectTitles(page, [
    'Salt Meridian',
    'The Long Night',
    'Glass Harbour',
    'Iron Orchard',
    'Quiet Lantern',
    'Paper Moons',
  ]);
  await page.getByRole('button', { name: 'Sort Catalogue' }).click();
  expect(await page.getByTestId('descending').count()).toBe(1);
  await shot(page, 'catalogue_sort_menu');
  await page.keyboard.press('Escape');
  // Equal dates fall back to the title, A to Z.
  await choose(page, 'Sort Catalogue', 'In Cinemas');
  await expectTitles(page, [
    'The Long Night',
    'Quiet Lantern',
    'Glass Harbour',
    'Salt Meridian',
    'Iron Orchard',
    'Paper Moons',
  ]);
  // Under this sort the second line ends with the in-cinemas date.
  expect(await block(page, 'Movies', 'Iron Orchard').innerText()).toContain('November 20, 2026');
  await page.context().close();
});

test('blocks or a grid: the choice holds while the app runs, the stored default at a start', async () => {
  const radarr = await radarrWith();
  const page = await openHome(radarr);
  await tabPage(page, 'Movies').getByText('The Long Night').waitFor();
  await choose(page, 'View', 'Grid View');
  const grid = tabPage(page, 'Movies').locator('.moru-grid-block');
  await expect.poll(() => grid.count()).toBe(6);
  await shot(page, 'catalogue_grid');

  // A refresh of the list, and another screen and back: still a grid.
  radarr.clear();
  await tabPage(page, 'Movies').getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => radarr.requestsTo('GET movie').length).toBe(1);
  await expect.poll(() => grid.count()).toBe(6);
  await goTo(page, '#/dashboard');
  await page.getByText('Moruvel', { exact: true }).waitFor();
  await goTo(page, '#/radarr');
  await page.getByRole('tablist').waitFor();
  await expect.poll(() => grid.count()).toBe(6);

  // The catalogue does not store the choice; a start opens on the stored default.
  await page.reload();
  await page.getByRole('tablist').waitFor();
  await tabPage(page, 'Movies').getByText('The Long Night').waitFor();
  expect(await grid.count()).toBe(0);
  await updateSetting(page, 'RADARR_DEFAULT_VIEW_MOVIES', 'GRID_VIEW');
  await page.reload();
  await page.getByRole('tablist').waitFor();
  await expect.poll(() => grid.count()).toBe(6);
  await page.context().close();
});

test('upcoming and missing show their movies and start a search; the More page its screens', async () => {
  const radarr = await radarrWith();
  const page = await openHome(radarr, {
    settings: { RADARR_NAVIGATION_INDEX: 1 },
    headers: { 'X-Profile': 'home' },
  });
  expect(await tab(page, 'Upcoming').getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => titles(page, 'Upcoming')).toEqual(['Salt Meridian', 'Paper Moons']);
  const soon = block(page, 'Upcoming', 'Salt Meridian').getByText('Available in 3 Days');
  expect(await soon.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 168, 232)');
  expect(await block(page, 'Upcoming', 'Paper Moons').innerText()).toContain('In Cinemas in 1 Month');
  await shot(page, 'upcoming');
  // Posters go with the profile's headers, the faded backgrounds of these lists without.
  const covers = radarrCoverRequests(page).filter((request) => request.method() === 'GET');
  const headerOf = (file: string) =>
    Promise.all(
      covers
        .filter((request) => request.url().includes(`/MediaCover/5/${file}`))
        .map(async (request) => (await request.allHeaders())['x-profile'] ?? null),
    );
  await expect.poll(() => headerOf('fanart-360.jpg')).toEqual([null]);
  expect(await headerOf('poster-500.jpg')).toEqual(['home']);

  await block(page, 'Upcoming', 'Salt Meridian').getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Searching for Movie...');
  expect(radarr.requestsTo('POST command').map((request) => request.body)).toEqual([
    { name: 'MoviesSearch', movieIds: [5] },
  ]);
  await expect.poll(() => page.getByRole('status').count()).toBe(0);

  await tab(page, 'Missing').click();
  await expect.poll(() => titles(page, 'Missing')).toEqual(['Glass Harbour']);
  const released = block(page, 'Missing', 'Glass Harbour').getByText('Released 2 Days Ago');
  expect(await released.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(247, 23, 53)');
  await shot(page, 'missing');
  // A long press on the search opens the interactive search; a tap on the tile the movie.
  const searchButton = block(page, 'Missing', 'Glass Harbour').getByRole('button', {
    name: 'Search',
    exact: true,
  });
  await searchButton.hover();
  await page.mouse.down();
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/radarr/movie/4/releases');
  await page.mouse.up();
  // Back on the home, the tab the user left is shown again.
  await page.goBack();
  await expect.poll(() => tab(page, 'Missing').getAttribute('aria-selected')).toBe('true');
  await block(page, 'Missing', 'Glass Harbour').click({ position: { x: 200, y: 20 } });
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/radarr/movie/4');
  await page.goBack();

  await tab(page, 'More').click();
  await expect
    .poll(() => titles(page, 'More'))
    .toEqual(['History', 'Manual Import', 'Queue', 'System Status', 'Tags']);
  await shot(page, 'more');
  await block(page, 'More', 'Tags').click();
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/radarr/tags');
  await page.context().close();
});

test('a failing server: the error message with a retry that recovers; empty lists say so', async () => {
  const radarr = await radarrWith();
  // The first fetch never answers, however long the start takes; a refresh brings the movies.
  radarr.delay('GET movie', Infinity);
  const page = await openHome(radarr);
  await tabPage(page, 'Movies').getByRole('progressbar').waitFor();
  await shot(page, 'catalogue_loading');
  radarr.clear();
  await tabPage(page, 'Movies').getByRole('button', { name: 'Refresh' }).click();
  await tabPage(page, 'Movies').getByText('The Long Night').waitFor();
  radarr.clear();

  // A pull (with a mouse, the refresh button) fetches again, and that fails.
  radarr.fail('GET movie', 500);
  await tabPage(page, 'Movies').getByRole('button', { name: 'Refresh' }).click();
  await tabPage(page, 'Movies').getByText('An Error Has Occurred').waitFor();
  await shot(page, 'catalogue_error');
  await tab(page, 'Missing').click();
  await tabPage(page, 'Missing').getByText('An Error Has Occurred').waitFor();
  radarr.clear();
  await tabPage(page, 'Missing').getByRole('button', { name: 'Try Again' }).click();
  await expect.poll(() => titles(page, 'Missing')).toEqual(['Glass Harbour']);
  await tab(page, 'Movies').click();
  await expect.poll(() => titles(page, 'Movies')).toHaveLength(6);

  radarr.respond('GET movie', []);
  await tabPage(page, 'Movies').getByRole('button', { name: 'Refresh' }).click();
  await tabPage(page, 'Movies').getByText('No Movies Found').waitFor();
  await shot(page, 'catalogue_empty');
  await tab(page, 'Upcoming').click();
  await tabPage(page, 'Upcoming').getByText('No Movies Found').waitFor();
  await shot(page, 'upcoming_empty');
  await page.context().close();
});
