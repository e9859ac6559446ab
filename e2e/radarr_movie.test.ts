/*
 * Covers the screens around a single movie: its details in four tabs, its edit form, and the
 * module's tags and history. Each test starts a fake, with changed fixtures where a state needs
 * them, and openApp brings the app to an address. The tests then act on the page and check both
 * sides, the text shown and the requests the fake has logged. Failures, delays and replaced
 * answers are programmed on the fake before the step that meets them, and clear removes them,
 * together with the log, before a retry.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { JsonObject } from '../test/servers/common/arr';
import { radarrFixtures } from '../test/servers/radarr/fixtures';
import type { FakeRadarr } from '../test/servers/radarr/fake_radarr';
import { screenshot } from './support/artifacts';
import { goTo, openAppWithRadarr, radarrScreenTests } from './support/radarr';

const screens = radarrScreenTests();
const radarrWith = screens.start;

const shot = (page: Page, name: string) => screenshot(page, 'radarr_movie', name);
/**
 * These numbers are the data-page values of the details tabs. The stored start tab counts the same
 * way: RADARR_NAVIGATION_INDEX_MOVIE_DETAILS set to 1 opens Files.
 */
const PAGES = { Overview: 0, Files: 1, History: 2, 'Cast & Crew': 3 } as const;
type Tab = keyof typeof PAGES;
const tabPage = (page: Page, name: Tab): Locator => page.locator(`[data-page="${PAGES[name]}"]`);
const tab = (page: Page, name: Tab): Locator => page.getByRole('tab', { name, exact: true });
const hash = (page: Page) => page.evaluate(() => location.hash);
/**
 * Takes the last match, so that if one dialog lies over another, the later one in the document is
 * used.
 */
const dialog = (page: Page): Locator => page.getByRole('dialog').last();

/** The rows of a table card as "TITLE: value" lines. */
const rows = (card: Locator) =>
  card
    .locator('.moru-table-content')
    .evaluateAll((contents) =>
      contents.map(
        (row) =>
          `${row.querySelector('.moru-table-title')?.textContent ?? ''}: ${row.querySelector('.moru-table-body')?.textContent ?? ''}`,
      ),
    );

/**
 * The settings are given to the app at its start, before the move to the address, so that the
 * screen opened there already finds them.
 */
async function openApp(radarr: FakeRadarr, at: string, settings?: Record<string, unknown>): Promise<Page> {
  const page = await openAppWithRadarr(screens.browser(), radarr, { settings });
  await goTo(page, at);
  return page;
}

test('a movie from the catalogue: its overview, links, files, history and cast', async () => {
  const radarr = await radarrWith();
  const page = await openApp(radarr, '#/radarr');
  // Page 0 here is the home's catalogue, not the Overview: both screens number their pages from 0,
  // so tabPage would be misleading at this point.
  await page.locator('[data-page="0"] .moru-block').filter({ hasText: 'The Long Night' }).click();
  await expect.poll(() => hash(page)).toBe('#/radarr/movie/1');
  const overview = tabPage(page, 'Overview');
  await overview.locator('.moru-table-card').waitFor();
  // The comparison fixes the order of the rows as well as their text. The alternate titles are
  // matched by their label alone.
  expect(await rows(overview.locator('.moru-table-card'))).toEqual([
    'MONITORING: Yes',
    'PATH: /movies/The Long Night (2021)',
    'QUALITY: HD-1080p',
    'AVAILABILITY: Released',
    'TAGS: kids',
    'STATUS: Released',
    'IN CINEMAS: March 05, 2021',
    'DIGITAL: May 01, 2021',
    'PHYSICAL: June 15, 2021',
    'ADDED ON: July 01, 2021',
    'YEAR: 2021',
    'STUDIO: Harbour Pictures',
    'RUNTIME: 1h 58m',
    'RATING: PG-13',
    'GENRES: Drama\nThriller',
    expect.stringMatching(/^ALTERNATE TITLES: /),
  ]);
  // With the cached catalogue the pages show at once; the screen then reads the movie again.
  await expect.poll(() => radarr.requestsTo('GET movie/1').length).toBe(1);
  // Only the Overview is built: none of the movie's own lists is asked for yet.
  expect(radarr.requestsTo('GET moviefile')).toHaveLength(0);
  await shot(page, 'overview');

  await page.getByRole('button', { name: 'Links' }).click();
  const links = page.locator('[data-overlay] .moru-block .moru-text-title');
  await expect
    .poll(() => links.allInnerTexts())
    .toEqual(['IMDb', 'Letterboxd', 'The Movie Database', 'Trakt', 'YouTube']);
  await shot(page, 'links');
  await page.keyboard.press('Escape');
  // The tabs lie under the overlay, so the test waits until it has left the page before it clicks
  // one.
  await expect.poll(() => page.locator('[data-overlay]').count()).toBe(0);

  await tab(page, 'Files').click();
  const cards = tabPage(page, 'Files').locator('.moru-table-card');
  // Three cards are one movie file and two extra files. The movie file comes first, and the third
  // card is the extra file movie.nfo.
  await expect.poll(() => cards.count()).toBe(3);
  expect(await rows(cards.nth(0))).toEqual([
    'RELATIVE PATH: The Long Night (2021) Bluray-1080p.mkv',
    'VIDEO: x264',
    'AUDIO: AC3 • 5.1',
    'SIZE: 8.0 GB',
    'LANGUAGES: English',
    'QUALITY: Bluray-1080p',
    'FORMATS: —',
    expect.stringMatching(/^ADDED ON: July 02, 2021\n/),
  ]);
  expect(await rows(cards.nth(2))).toEqual(['RELATIVE PATH: movie.nfo', 'TYPE: Metadata', 'EXTENSION: .nfo']);
  await shot(page, 'files');
  await tabPage(page, 'Files').getByRole('button', { name: 'Media Info' }).click();
  await page.getByText('Video', { exact: true }).waitFor();
  // innerText puts the label and the value on separate lines, hence the line break in the expected
  // text.
  expect(await page.locator('[data-overlay] .moru-table-content').allInnerTexts()).toContain('FPS\n23.976');
  await shot(page, 'media_info');
  await page.keyboard.press('Escape');
  await expect.poll(() => page.locator('[data-overlay]').count()).toBe(0);

  await tab(page, 'History').click();
  const history = tabPage(page, 'History').locator('.moru-block .moru-text-title');
  await expect
    .poll(() => history.allInnerTexts())
    .toEqual(['The Long Night (2021) Bluray-1080p.mkv', 'The.Long.Night.2021.1080p.BluRay.x264-GRP']);
  // nth counts from 0, so this opens the second record; the text awaited next belongs to its
  // unfolded details.
  await tabPage(page, 'History').locator('.moru-block').nth(1).click();
  await tabPage(page, 'History').getByText('Movie Imported', { exact: true }).waitFor();
  await shot(page, 'history');

  await tab(page, 'Cast & Crew').click();
  const credits = tabPage(page, 'Cast & Crew').locator('.moru-block');
  // Cast entries read name, character, "Cast"; crew entries read name, job, "Crew".
  await expect
    .poll(() => credits.allInnerTexts())
    .toEqual(['Mara Quill\nAda Rook\nCast', 'Tobin Hale\nDirector\nCrew']);
  await shot(page, 'cast');

  // The automatic search for this movie, from the bar above the tabs.
  await page.getByRole('button', { name: 'Automatic' }).click();
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Searching for Movie...');
  // The whole list is compared, so this also proves that nothing earlier in the test sent a
  // command.
  expect(radarr.requestsTo('POST command').map((request) => request.body)).toEqual([
    { name: 'MoviesSearch', movieIds: [1] },
  ]);
  await page.context().close();
});

test('a file is deleted after its confirmation; a failed list offers a retry that recovers', async () => {
  const radarr = await radarrWith();
  // Set before the app opens, so that the very first load of the files fails and the error takes
  // the place of the list.
  radarr.fail('GET moviefile', 500);
  const page = await openApp(radarr, '#/radarr/movie/1', { RADARR_NAVIGATION_INDEX_MOVIE_DETAILS: 1 });
  await tabPage(page, 'Files').getByText('An Error Has Occurred').waitFor();
  expect(await tab(page, 'Files').getAttribute('aria-selected')).toBe('true');
  await shot(page, 'files_error');
  radarr.clear();
  await tabPage(page, 'Files').getByRole('button', { name: 'Try Again' }).click();
  const cards = tabPage(page, 'Files').locator('.moru-table-card');
  await expect.poll(() => cards.count()).toBe(3);

  await tabPage(page, 'Files').getByRole('button', { name: 'Delete' }).click();
  // Both the card and the dialog have a Delete button; the search within the dialog picks the one
  // that confirms.
  await dialog(page).getByText('Are you sure you want to delete this movie file?').waitFor();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => radarr.requestsTo('DELETE moviefile/101').length).toBe(1);
  // The page shows the files that are left: the extra files only.
  await expect.poll(() => cards.count()).toBe(2);
  await page.context().close();
});

test('a movie without files, history or credits says so; a missing movie and a bad address too', async () => {
  // History and credits are emptied by hand. Files are not, so the test relies on movie 2 having
  // none in the standard fixtures.
  const radarr = await radarrWith({ fixtures: { history: [], credits: [] } });
  const page = await openApp(radarr, '#/radarr/movie/2');
  for (const [name, text] of [
    ['Files', 'No Files Found'],
    ['History', 'No History Found'],
    ['Cast & Crew', 'No Credits Found'],
  ] as const) {
    await tab(page, name).click();
    await tabPage(page, name).getByText(text).waitFor();
    // The search is limited to the message, so a Refresh button elsewhere on the page cannot
    // satisfy it.
    await tabPage(page, name).locator('.moru-message').getByRole('button', { name: 'Refresh' }).waitFor();
  }
  await shot(page, 'credits_empty');
  // An id that is not in the library leaves a message and a way back, without tabs.
  await goTo(page, '#/radarr/movie/77');
  await page.getByText('Movie Not Found').waitFor();
  expect(await page.getByRole('button', { name: 'Go Back' }).count()).toBe(1);
  expect(await page.getByRole('tablist').count()).toBe(0);
  await shot(page, 'not_found');
  // An address whose id is not a number has to end in the same message, with the screen's heading
  // still in place.
  await goTo(page, '#/radarr/movie/abc');
  await page.getByRole('heading', { name: 'Movie Details' }).waitFor();
  await page.getByText('Movie Not Found').waitFor();
  await page.context().close();
});

test('editing a movie: its quality profile and tags go to the server, the details show them', async () => {
  const radarr = await radarrWith();
  const page = await openApp(radarr, '#/radarr/movie/1');
  await page.getByRole('button', { name: 'Edit Movie' }).click();
  await expect.poll(() => hash(page)).toBe('#/radarr/movie/1/edit');
  await page.getByText('HD-1080p').waitFor();
  await shot(page, 'edit');

  await page.locator('.moru-block').filter({ hasText: 'Quality Profile' }).click();
  await dialog(page).getByRole('button', { name: 'Any' }).click();
  await page.locator('.moru-block').filter({ hasText: 'Any' }).waitFor();
  await page.locator('.moru-block').filter({ hasText: 'Tags' }).click();
  // The movie starts with the tag kids. One click clears it and the next sets 4k, so the tags sent
  // below are [2] and not both.
  await dialog(page).getByRole('checkbox', { name: 'kids' }).click();
  await dialog(page).getByRole('checkbox', { name: '4k' }).click();
  await shot(page, 'edit_tags');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await page.locator('.moru-block').filter({ hasText: '4k' }).waitFor();

  await page.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => hash(page)).toBe('#/radarr/movie/1');
  const [put] = radarr.requestsTo('PUT movie/1');
  // The path is unchanged, so no question about moving files comes up and the update goes out with
  // moveFiles=false.
  expect(put.search).toBe('apikey=fake-radarr-api-key&moveFiles=false');
  // The body is matched in part: these fields must be right, and others may be present. The
  // unchanged path is included to show that an edit elsewhere leaves it alone.
  expect(put.body).toMatchObject({
    id: 1,
    qualityProfileId: 2,
    tags: [2],
    path: '/movies/The Long Night (2021)',
  });
  // The details screen shows the new values at once, from the catalogue the module holds.
  const table = tabPage(page, 'Overview').locator('.moru-table-card');
  await expect.poll(() => rows(table)).toContain('QUALITY: Any');
  expect(await rows(table)).toContain('TAGS: 4k');
  await page.context().close();
});

test('a changed path asks whether to move the files; a refused update leaves the form ready again', async () => {
  const radarr = await radarrWith();
  const page = await openApp(radarr, '#/radarr/movie/1/edit');
  await page.getByText('HD-1080p').waitFor();
  await page.locator('.moru-block').filter({ hasText: 'Movie Path' }).click();
  await dialog(page).getByRole('textbox').fill('/archive/The Long Night (2021)');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await page.getByText('/archive/The Long Night (2021)').waitFor();

  // The failure waits on the fake until the question has been answered, because the update is sent
  // after that answer.
  radarr.fail('PUT movie/1', 500);
  await page.getByRole('button', { name: 'Update' }).click();
  await dialog(page).getByText('Would you like to move the files of the movie to its new path?').waitFor();
  await shot(page, 'edit_move_files');
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Failed to Update Movie');
  await shot(page, 'edit_failed');
  // This also empties the log, so the count of 1 further down stands for the retry alone.
  radarr.clear();
  // The button is ready again: the retry is sent, and this time the files stay put.
  await page.getByRole('button', { name: 'Update' }).click();
  // The question is asked again, since the changed path is still in the form. With No the new path
  // is sent all the same; the answer decides moveFiles and nothing else in what is checked here.
  await dialog(page).getByRole('button', { name: 'No' }).click();
  await expect.poll(() => radarr.requestsTo('PUT movie/1').length).toBe(1);
  expect(radarr.requestsTo('PUT movie/1')[0].search).toContain('moveFiles=false');
  expect(radarr.requestsTo('PUT movie/1')[0].body).toMatchObject({ path: '/archive/The Long Night (2021)' });
  await page.context().close();
});

test('the tags: counted by movie; an unused tag deleted, a new one added', async () => {
  // The added tag is used by no movie, which gives the test a tag that may be deleted beside two
  // that may not.
  const tags = [...radarrFixtures().tags, { id: 3, label: 'spare' }];
  const radarr = await radarrWith({ fixtures: { tags } });
  const page = await openApp(radarr, '#/radarr/tags');
  const tile = (label: string) =>
    page.locator('.moru-block').filter({ has: page.getByText(label, { exact: true }) });
  // The three tiles cover the three wordings of the count: "2 Movies", "1 Movie" and "No Movies".
  await expect.poll(() => tile('kids').innerText()).toBe('kids\n2 Movies');
  expect(await tile('4k').innerText()).toBe('4k\n1 Movie');
  await expect.poll(() => tile('spare').innerText()).toBe('spare\nNo Movies');
  // Only the unused tag can be deleted.
  expect(await tile('kids').getByRole('button', { name: 'Delete', exact: true }).count()).toBe(0);
  await shot(page, 'tags');
  await tile('kids').click();
  await dialog(page).getByText('Iron Orchard\nThe Long Night').waitFor();
  await dialog(page).getByRole('button', { name: 'Close' }).click();

  await tile('spare').getByRole('button', { name: 'Delete', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => tile('spare').count()).toBe(0);
  expect(radarr.requestsTo('DELETE tag/3')).toHaveLength(1);

  await page.getByRole('button', { name: 'Add' }).click();
  // The first Add is pressed with an empty label and is stopped in the dialog, which stays open
  // for the text. The list of POST requests below holds just classics, so the empty label was not
  // sent.
  await dialog(page).getByRole('button', { name: 'Add' }).click();
  await dialog(page).getByText('Label cannot be empty').waitFor();
  await dialog(page).getByRole('textbox').fill('classics');
  await dialog(page).getByRole('button', { name: 'Add' }).click();
  await expect.poll(() => tile('classics').innerText()).toBe('classics\nNo Movies');
  expect(radarr.requestsTo('POST tag').map((request) => request.body)).toEqual([{ label: 'classics' }]);

  // Replaces the answer for the next read, so the empty state appears after a refresh without
  // deleting the tags one by one.
  radarr.respond('GET tag', []);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByText('No Tags Found').waitFor();
  await shot(page, 'tags_empty');
  await page.context().close();
});

/** A history of that many grabs of the library's first movie, newest first. */
function history(count: number): JsonObject[] {
  const [grab] = radarrFixtures().history;
  // Ids count up from 1000 and titles from 1, while each date lies 3,600,000 ms, one hour, before
  // the last. Index 0 is midnight UTC and becomes Release.1; index 1 is 23:00 the day before and
  // becomes Release.2. Months count from 0 in Date.UTC, so 11 is December.
  return Array.from({ length: count }, (_, index) => ({
    ...grab,
    id: 1000 + index,
    movieId: 1,
    sourceTitle: `The.Long.Night.2021.Release.${index + 1}`,
    date: new Date(Date.UTC(2026, 11, 20) - index * 3_600_000).toISOString(),
  }));
}

test('the history: page by page to its end; a tile opens its movie on a long press', async () => {
  // The 25 records fill pages of 10, 10 and 5, which is why exactly three requests are expected.
  const radarr = await radarrWith({ fixtures: { history: history(25) } });
  const page = await openApp(radarr, '#/radarr/history');
  const list = page.locator('.moru-paged-list-view');
  // Titled with the movie; opened, the release and its details.
  await page.locator('.moru-block').filter({ hasText: 'The Long Night' }).first().click();
  await page.getByText('The.Long.Night.2021.Release.1', { exact: true }).first().waitFor();
  await page.getByText('Grabbed', { exact: true }).waitFor();
  await shot(page, 'history_screen');
  await expect
    .poll(async () => {
      // The list grows as pages arrive, so one scroll would stop at the old end. Scrolling again
      // on each poll reaches the new bottom until the end marker is in view.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return page.getByTestId('paged-end').isVisible();
    })
    .toBe(true);
  // The exact list shows that the pages were asked for in order, with none skipped or fetched
  // twice.
  expect(
    radarr.requestsTo('GET history').map((request) => new URLSearchParams(request.search).get('page')),
  ).toEqual(['1', '2', '3']);
  await list.evaluate((element) => element.scrollTo(0, 0));
  const first = page.locator('.moru-block').filter({ hasText: 'The Long Night' }).first();
  await first.hover();
  // The button is held down until the address changes, so the test needs no guess at how long a
  // long press lasts, and is released afterwards.
  await page.mouse.down();
  await expect.poll(() => hash(page)).toBe('#/radarr/movie/1');
  await page.mouse.up();
  await page.context().close();
});

test('loading, empty and failing states: details, history, tags and a long title', async () => {
  const long = 'The Extraordinarily Long and Winding Chronicle of the Lighthouse Keeper';
  const movies = radarrFixtures().movies.map((movie) => (movie.id === 1 ? { ...movie, title: long } : movie));
  // Fifteen records make two pages, 10 and 5, so there is a second page that can fail.
  const radarr = await radarrWith({ fixtures: { movies, history: history(15) } });
  // Long enough that a busy machine still draws the loader before the list arrives.
  radarr.delay('GET movie', 4000);
  const page = await openApp(radarr, '#/radarr/movie/1');
  await page.getByRole('progressbar').first().waitFor();
  await shot(page, 'details_loading');
  const header = tabPage(page, 'Overview').locator('.moru-block').first();
  await header.getByText(long).waitFor();
  await shot(page, 'details_long_title');
  radarr.clear();

  // A page after the first fails: the loaded records stay, a retry at the end loads the rest.
  radarr.fail('GET history?page=2', 500);
  await goTo(page, '#/radarr/history');
  const list = page.locator('.moru-paged-list-view');
  await page.getByText(long).first().waitFor();
  await expect
    .poll(async () => {
      // The scroll is repeated until the error marker at the end of the list is in view.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return page.getByTestId('paged-error').isVisible();
    })
    .toBe(true);
  await shot(page, 'history_page_failed');
  radarr.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return page.getByTestId('paged-end').isVisible();
    })
    .toBe(true);

  // A history answer is an object with a total and records, not a bare list, so the empty case
  // needs the full shape.
  radarr.respond('GET history', { page: 1, pageSize: 10, totalRecords: 0, records: [] });
  await page.getByRole('button', { name: 'Refresh' }).first().click();
  await page.getByText('No History Found').waitFor();
  await shot(page, 'history_empty');

  // Set before the move to the tags screen, so that its first load fails; the retry after clear
  // then brings the fixture tags.
  radarr.fail('GET tag', 500);
  await goTo(page, '#/radarr/tags');
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'tags_error');
  radarr.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('kids', { exact: true }).waitFor();
  await page.context().close();
});
