/*
 * Walks through adding a movie in the Radarr screens, by search and by discovery, and compares the
 * page with the requests a fake server received. A test prepares the server's fixtures, failures
 * or delays first, then `open` loads the app at an address, and the short helpers read rows, tiles
 * and dialogs by their titles. From the result list the path leads to a details form, then to the
 * POST, and after a successful add to the new movie's page. Dialogs open one at a time, so
 * `closed` has to be awaited before the next row is clicked.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { JsonObject } from '../test/servers/common/arr';
import { radarrFixtures } from '../test/servers/radarr/fixtures';
import type { FakeRadarr } from '../test/servers/radarr/fake_radarr';
import { screenshot } from './support/artifacts';
import {
  goTo,
  openAppWithRadarr,
  openRadarrAt,
  radarrCoverRequests,
  radarrScreenTests,
} from './support/radarr';
import { back, barButton, dialog, path, row, snackbar } from './support/settings_page';

const screens = radarrScreenTests();

const shot = (page: Page, name: string) => screenshot(page, 'radarr_add_movie', name);

/** Results of a search for "matrix": one to add, one on the exclusion list, one the library has. */
function matrixLookup(): JsonObject[] {
  // Rests on the order of the fixtures: the first result is not in the library, the second is.
  const [saltRoad, longNight] = radarrFixtures().movieLookup;
  // Patches a deep copy, because two results are built from the same movie and must not share
  // nested objects. The patch replaces whole top-level fields, so whatever it leaves out stays as
  // in the fixture.
  const like = (movie: JsonObject, patch: JsonObject) => ({ ...structuredClone(movie), ...patch });
  // The first two get ids of their own, 603 and 604. The third changes nothing but its title, so
  // it is still matched to the library's movie.
  return [
    like(saltRoad, {
      title: 'The Matrix',
      sortTitle: 'matrix',
      year: 1999,
      runtime: 136,
      studio: 'Warner Bros.',
      tmdbId: 603,
      imdbId: 'tt0133093',
      titleSlug: '603',
      folderName: 'The Matrix (1999)',
      overview: 'A hacker learns that the world he lives in is a simulation, and joins the rebellion.',
    }),
    like(saltRoad, {
      title: 'The Matrix Reloaded',
      sortTitle: 'matrix reloaded',
      year: 2003,
      tmdbId: 604,
      imdbId: 'tt0234215',
      titleSlug: '604',
      overview: '',
    }),
    like(longNight, { title: 'The Matrix Archive' }),
  ];
}

const startRadarr = (fixtures: Parameters<typeof screens.startWithFixtures>[0] = {}) =>
  screens.startWithFixtures(fixtures);

async function open(server: FakeRadarr, hash: string, settings: Record<string, unknown> = {}): Promise<Page> {
  const page = await openRadarrAt(screens.browser(), server, hash, settings);
  // Posters of the metadata server are not fetched from the internet: they show their placeholder.
  await page.context().route('https://image.example.org/**', (route) => route.fulfill({ status: 404 }));
  return page;
}

/**
 * Kept to page 0, the search; discovery is page 1 and may show tiles of its own.
 */
const result = (page: Page, title: string): Locator =>
  page.locator('[data-page="0"] .moru-block').filter({ has: page.getByText(title, { exact: true }) });
/**
 * Matches the literal text of the inline style and wants exactly one such element in the tile.
 */
const dimmed = async (page: Page, title: string) =>
  (await result(page, title).locator('[style*="opacity: 0.5"]').count()) === 1;
const searchField = (page: Page) => page.locator('[data-page="0"]').getByRole('textbox');
const body = (page: Page, title: string) => row(page, title).locator('.moru-block-line').first().innerText();
const pick = (page: Page, text: string) => dialog(page).getByText(text, { exact: true }).click();
/**
 * Returns the poll's promise, so it does nothing useful unless awaited. A dialog on its way out
 * would still match `dialog(page)` and could take the next click.
 */
const closed = (page: Page) => expect.poll(() => dialog(page).count()).toBe(0);

test('searching "matrix" and adding a movie with chosen options, kept for the next one', async () => {
  // The exclusion names movie 604, so of the three results only The Matrix Reloaded is marked in
  // red.
  const server = await startRadarr({
    fixtures: {
      movieLookup: matrixLookup(),
      exclusions: [{ id: 401, tmdbId: 604, movieTitle: 'The Matrix Reloaded', movieYear: 2003 }],
    },
  });
  // From the catalogue's offer, as a user gets there: the screen keeps its place in the history.
  const page = await open(server, '#/radarr');
  await page.locator('[data-page="0"]').getByRole('textbox').fill('matrix');
  await page.getByRole('button', { name: 'Search for "matrix"' }).click();
  await result(page, 'The Matrix').waitFor();
  expect(path(page)).toBe('/radarr/add_movie?query=matrix');
  const field = searchField(page);
  expect(await field.inputValue()).toBe('matrix');
  expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
  // The term reaches the server just as typed, after passing through the address.
  expect(server.requestsTo('GET movie/lookup')[0].query.term).toBe('matrix');
  expect(await result(page, 'The Matrix').innerText()).toContain('1999 • 2h 16m • Warner Bros.');
  // On the exclusion list: a red title. In the library: dimmed.
  const title = result(page, 'The Matrix Reloaded').getByText('The Matrix Reloaded', { exact: true });
  expect(await title.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(247, 23, 53)');
  expect(await result(page, 'The Matrix Reloaded').innerText()).toContain('No summary is available.');
  // Checked on both a library movie and a new one, so dimming all tiles or none of them would
  // fail.
  expect([await dimmed(page, 'The Matrix Archive'), await dimmed(page, 'The Matrix')]).toEqual([true, false]);
  await shot(page, 'search');

  await result(page, 'The Matrix').click();
  await row(page, 'Root Folder').waitFor();
  expect(await body(page, 'Root Folder')).toBe('/movies/');
  expect(await body(page, 'Minimum Availability')).toBe('Announced');
  expect(await body(page, 'Quality Profile')).toBe('HD-1080p');
  expect(await body(page, 'Tags')).toBe('—');
  expect(await page.getByRole('switch', { name: 'Monitor' }).isChecked()).toBe(true);
  await shot(page, 'details');

  await row(page, 'Root Folder').click();
  await pick(page, '/films/');
  await closed(page);
  await page.getByRole('switch', { name: 'Monitor' }).click();
  await row(page, 'Minimum Availability').click();
  await pick(page, 'Released');
  await closed(page);
  await row(page, 'Quality Profile').click();
  await pick(page, 'Any');
  await closed(page);
  // Tags and options can take several choices, so their dialogs stay open until Close is pressed;
  // the single-choice ones before close by themselves on the pick.
  await row(page, 'Tags').click();
  await dialog(page).getByText('kids', { exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await closed(page);
  await page.getByText('Options', { exact: true }).click();
  // Ends up as `addOptions.searchForMovie` in the request, and is also why the message below says
  // that it is searching.
  await dialog(page).getByText('Start Search for Missing Movie').click();
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await closed(page);
  expect(await body(page, 'Tags')).toBe('kids');
  await shot(page, 'details_chosen');

  await barButton(page, 'Add').click();
  await snackbar(page, 'Movie Added (Searching...)').waitFor();
  const [added] = server.requestsTo('POST movie');
  // Compares just the listed fields. The labels picked must arrive as the server's own values: Any
  // as profile 2, Released as `released` and kids as tag 1.
  expect(added.body).toMatchObject({
    id: 0,
    title: 'The Matrix',
    tmdbId: 603,
    rootFolderPath: '/films/',
    monitored: false,
    qualityProfileId: 2,
    minimumAvailability: 'released',
    tags: [1],
    addOptions: { searchForMovie: true },
  });
  // The server gives the new movie its id and appends it, so the id for the expected address is
  // read from the end of its list.
  const id = server.data.movies.at(-1)!.id;
  await expect.poll(() => path(page)).toBe(`/radarr/movie/${id}`);

  // Back on the search, the movie added is in the library now.
  await back(page);
  await result(page, 'The Matrix').waitFor();
  await expect.poll(() => dimmed(page, 'The Matrix')).toBe(true);
  // Nothing has been chosen for this movie. Its form opens with the options of the one just added:
  // `/films/` instead of `/movies/`, and monitoring switched off.
  await result(page, 'The Matrix Reloaded').click();
  await row(page, 'Root Folder').waitFor();
  expect(await body(page, 'Root Folder')).toBe('/films/');
  expect(await body(page, 'Minimum Availability')).toBe('Released');
  expect(await body(page, 'Quality Profile')).toBe('Any');
  expect(await body(page, 'Tags')).toBe('kids');
  expect(await page.getByRole('switch', { name: 'Monitor' }).isChecked()).toBe(false);
  await shot(page, 'details_defaults_kept');
});

test('discovery opens as the stored page, less the excluded and library movies', async () => {
  const server = await startRadarr();
  const page = await open(server, '#/radarr/add_movie', { RADARR_NAVIGATION_INDEX_ADD_MOVIE: 1 });
  await page.locator('[data-page="1"]').getByText('Glass Harbour', { exact: true }).waitFor();
  // Means something only because Glass Harbour has been waited for: before the list is drawn, any
  // title would be missing.
  expect(await page.locator('[data-page="1"]').getByText('Salt Road').count()).toBe(0);
  expect(server.requestsTo('GET importlist/movie')[0].query.includeRecommendations).toBe('true');
  // Opening on discovery must not start a search as well.
  expect(server.requestsTo('GET movie/lookup')).toHaveLength(0);
  await shot(page, 'discover');

  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  expect(await searchField(page).inputValue()).toBe('');
  await shot(page, 'search_empty');
  await searchField(page).fill('zzz');
  await searchField(page).press('Enter');
  await page.getByText('No Results Found').waitFor();
  await shot(page, 'search_no_results');
  // An empty text submitted asks nothing and keeps what is shown.
  await searchField(page).fill('');
  await searchField(page).press('Enter');
  await page.getByText('No Results Found').waitFor();
  // The message was on the page already, so it is the count that tells: one lookup for "zzz" and
  // none for the empty text.
  expect(server.requestsTo('GET movie/lookup')).toHaveLength(1);

  await page.getByRole('tab', { name: 'Discover', exact: true }).click();
  await page.locator('[data-page="1"]').getByText('Glass Harbour', { exact: true }).click();
  await row(page, 'Root Folder').waitFor();
  expect(path(page)).toBe('/radarr/add_movie/details?isDiscovery=true');
});

test('without a root folder the movie cannot be added, and says why; a failed add keeps the form', async () => {
  // With no root folder the form has nothing to preselect: the row shows a dash and a message
  // explains why.
  const server = await startRadarr({ fixtures: { rootFolders: [], movieLookup: matrixLookup() } });
  const page = await open(server, '#/radarr/add_movie?query=matrix');
  await result(page, 'The Matrix').click();
  await row(page, 'No Root Folder').waitFor();
  expect(await body(page, 'Root Folder')).toBe('—');
  await shot(page, 'no_root_folder');
  await barButton(page, 'Add').click();
  expect(server.requestsTo('POST movie')).toHaveLength(0);

  // The folders turn up on the server while the form is open; the form learns of them through the
  // Refresh below.
  server.data.rootFolders = radarrFixtures().rootFolders;
  server.fail('POST movie', 400, [
    { propertyName: 'TmdbId', errorMessage: 'This movie has already been added' },
  ]);
  await page.getByRole('button', { name: 'Refresh' }).first().click();
  await expect.poll(() => body(page, 'Root Folder')).toBe('/movies/');
  // The library has been fetched before, so the count is taken right before the add. The failed
  // add must be followed by exactly one fetch more.
  const libraryFetches = server.requestsTo('GET movie').length;
  await barButton(page, 'Add').click();
  await snackbar(page, 'Failed to Add Movie').waitFor();
  await expect.poll(() => server.requestsTo('GET movie').length).toBe(libraryFetches + 1);
  // Still the details address, so the form is kept; `isDiscovery=false` because it was opened from
  // the search.
  expect(path(page)).toBe('/radarr/add_movie/details?isDiscovery=false');
  await shot(page, 'add_failed');
});

test('a failed lookup, and the loader while options arrive', async () => {
  const server = await startRadarr({ fixtures: { movieLookup: matrixLookup() } });
  server.fail('GET movie/lookup', 500);
  // The folders the app asks for as it starts never come: the add form waits for them.
  server.delay('GET rootfolder', Infinity);
  const page = await open(server, '#/radarr/add_movie?query=matrix');
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'search_error');
  server.clear();
  // `clear` lifts the delay along with the failure. It is set again before the retry, or the form
  // would get its folders and the loader would be gone before it could be seen.
  server.delay('GET rootfolder', Infinity);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await result(page, 'The Matrix').waitFor();
  await result(page, 'The Matrix').click();
  await page.getByRole('progressbar').waitFor();
  await shot(page, 'details_loading');
});

test("a result's poster from outside is asked for without the profile's headers, the library's covers with them", async () => {
  const server = await startRadarr({ fixtures: { movieLookup: matrixLookup() } });
  const page = await openAppWithRadarr(screens.browser(), server, {
    headers: { 'X-Proxy-Token': 'proxy-secret' },
  });
  // What reached the outside site: the method, the header, and a preflight's list of headers.
  const outside: (string | null)[][] = [];
  // Set up before the search opens, so no poster request can go out uncaught. This is why the test
  // opens the app first and moves to the search with `goTo`.
  await page.context().route('https://image.example.org/**', (route) => {
    const request = route.request();
    const headers = request.headers();
    // A custom header on a request to another site makes the browser send an OPTIONS request first
    // that names the header. Recording the method and that list shows the header even when the
    // real request never follows.
    outside.push([
      request.method(),
      headers['x-proxy-token'] ?? null,
      headers['access-control-request-headers'] ?? null,
    ]);
    return route.fulfill({ status: 404 });
  });
  await goTo(page, '#/radarr/add_movie?query=matrix');
  await result(page, 'The Matrix').waitFor();
  await expect.poll(() => outside.length).toBeGreaterThan(0);
  // The number of posters is not fixed, so the expected list is built as long as the recorded one:
  // each entry must be a plain GET without either header.
  expect(outside).toEqual(outside.map(() => ['GET', null, null]));
  // The library's own covers (the catalogue's) still go with them.
  await goTo(page, '#/radarr');
  await expect
    .poll(() => radarrCoverRequests(page).filter((r) => r.method() === 'GET').length)
    .toBeGreaterThan(0);
  // Preflights are left out, since they carry only the names of the headers and not their values.
  const covers = radarrCoverRequests(page).filter((request) => request.method() === 'GET');
  // The set folds equal values into one. A single cover sent without the header would add
  // undefined to it and fail the comparison.
  expect(
    new Set(await Promise.all(covers.map(async (r) => (await r.allHeaders())['x-proxy-token']))),
  ).toEqual(new Set(['proxy-secret']));
  await page.context().close();
});
