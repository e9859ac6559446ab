/*
 * Walks through a manual import as a user would: a folder browser first, then the list of files
 * found in the folder, then back. The helpers read the fake's request log, so the tests compare
 * what the page shows with what it asked of the server. Each test receives its fake from
 * beforeEach and starts on the browser through open. The first stays in the folder browser, the
 * second carries one file from rejected to imported, and the third goes through failing, empty and
 * loading states.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import type { FakeRadarr } from '../test/servers/radarr/fake_radarr';
import { screenshot } from './support/artifacts';
import { openRadarrAt, radarrScreenTests } from './support/radarr';
import { back, barButton, button, dialog, path, row, snackbar, titles } from './support/settings_page';

const screens = radarrScreenTests();
let radarr: FakeRadarr;
// The tests compare whole request lists, which works because the log starts empty for each of
// them; one test also changes the fake's data.
beforeEach(async () => {
  radarr = await screens.startWithFixtures();
});

const shot = (page: Page, name: string) => screenshot(page, 'radarr_manual_import', name);
const field = (page: Page) => page.getByLabel('File Browser');
/**
 * The roots are asked for without a path. Turning the absent value into null keeps that request
 * visible in the list, as in [null, '/', '/downloads/'].
 */
const listings = () => radarr.requestsTo('GET filesystem').map((request) => request.query.path ?? null);
const commands = () =>
  radarr.requestsTo('POST command').map((request) => request.body as Record<string, unknown>);
/**
 * The closing slash matters twice: the browser lists a typed folder only once it ends in one, and
 * the expected file paths are made by appending the file name directly.
 */
const FOLDER = '/downloads/complete/Iron.Orchard.2026.FRENCH.1080p.BluRay.x264-GRP/';

/** Opens the browser from the home's More page, as a user does, so it keeps its place in the history. */
async function open(settings: Record<string, unknown> = {}): Promise<Page> {
  const page = await openRadarrAt(screens.browser(), radarr, '#/radarr', settings);
  await page.getByRole('tab', { name: 'More', exact: true }).click();
  await page.locator('[data-page="3"]').getByText('Manual Import', { exact: true }).click();
  await expect.poll(() => path(page)).toBe('/radarr/manual_import');
  return page;
}

test('browsing the folders, filtering by typing, and a quick import of the folder reached', async () => {
  const page = await open();
  await row(page, '/').waitFor();
  expect(listings()).toEqual([null]);
  await shot(page, 'roots');

  await row(page, '/').click();
  await row(page, 'downloads').waitFor();
  // The roots' listing has no parent: no way up.
  expect(await titles(page, '.moru-list-view-builder')).toEqual(['downloads', 'movies']);
  await row(page, 'downloads').click();
  await row(page, 'complete').waitFor();
  expect(await field(page).inputValue()).toBe('/downloads/');
  expect(await titles(page, '.moru-list-view-builder')).toEqual(['…', 'complete', 'incomplete']);
  await shot(page, 'downloads');

  // Typing narrows the listing without asking the server; a closing "/" lists the folder typed.
  await field(page).click();
  // The typed text joins the "/downloads/" already in the field. Case is ignored, and the match is
  // on the start of a name: "incomplete" contains "comp" too, yet it drops out. The way up stays
  // in the list.
  await page.keyboard.type('COMP');
  await expect.poll(() => titles(page, '.moru-list-view-builder')).toEqual(['…', 'complete']);
  expect(listings()).toEqual([null, '/', '/downloads/']);
  // fill sets the whole path in one step, so the listing asked for is that of the final folder.
  await field(page).fill('/downloads/complete/');
  await row(page, 'Iron.Orchard.2026.FRENCH.1080p.BluRay.x264-GRP').waitFor();
  expect(listings().at(-1)).toBe('/downloads/complete/');

  await barButton(page, 'Quick').click();
  await snackbar(page, 'Running Quick Import…').waitFor();
  expect(commands()).toEqual([{ name: 'DownloadedMoviesScan', path: '/downloads/complete/' }]);
  await shot(page, 'quick_import');

  // Up again, then a folder without sub-folders.
  await row(page, '…').click();
  await row(page, 'incomplete').waitFor();
  await field(page).fill(FOLDER);
  await page.getByText('No Subdirectories Found').waitFor();
  await shot(page, 'no_subdirectories');

  // Clearing the field lists the roots again.
  await field(page).fill('');
  await row(page, '/').waitFor();
  expect(listings().at(-1)).toBe(null);
});

test('an interactive import: one file corrected and imported by moving it, back to the browser', async () => {
  const page = await open();
  await row(page, '/').waitFor();
  // Entering the full path skips the folder-by-folder browsing. The message about subdirectories
  // shows that the listing has arrived before the import is started from it.
  await field(page).fill(FOLDER);
  await page.getByText('No Subdirectories Found').waitFor();
  await barButton(page, 'Interactive').click();
  const mkv = row(page, 'iron.orchard.mkv');
  await mkv.waitFor();
  // Query values arrive as text, hence 'true' in quotes.
  expect(radarr.requestsTo('GET manualimport')[0].query).toMatchObject({
    folder: FOLDER,
    filterExistingFiles: 'true',
  });
  expect(await mkv.innerText()).toContain('Bluray-1080p • French • 10.00 GB');
  await shot(page, 'candidates');

  // Neither file has a movie yet: nothing is selected, and a file without a movie cannot go.
  await barButton(page, 'Import').click();
  await snackbar(page, 'Nothing Selected').waitFor();
  // The file is ticked just to meet the second refusal. It is unticked again because the final
  // command is compared as a whole and must carry one file.
  await page.getByRole('checkbox', { name: 'sample.mkv' }).check();
  await barButton(page, 'Import').click();
  await snackbar(page, 'All selections must have a movie set').waitFor();
  await page.getByRole('checkbox', { name: 'sample.mkv' }).uncheck();

  await mkv.click();
  await button(page, 'Rejected').click();
  await dialog(page).getByText('Unknown Movie').waitFor();
  await page.keyboard.press('Escape');
  await button(page, 'Configure').click();
  await row(page, 'Select Movie').click();
  await row(page, 'Iron Orchard (2026)').click();
  // The server checks the file again for the movie; its answer brings the movie.
  await expect.poll(() => row(page, 'Select Movie').innerText()).toContain('Iron Orchard (2026)');
  // The choice of a movie sends the candidate back with its id, path and the new movieId; the
  // label above changes once that answer is in.
  expect(radarr.requestsTo('POST manualimport')[0].body).toMatchObject([
    { id: 701, movieId: 3, path: `${FOLDER}iron.orchard.mkv` },
  ]);
  await shot(page, 'configure');
  await page.keyboard.press('Escape');
  // Its rejection went with the unknown movie; closing the sheet selected the file, now complete.
  await expect.poll(() => button(page, 'Rejected').count()).toBe(0);
  await shot(page, 'selected_expanded');
  await page.getByText('iron.orchard.mkv', { exact: true }).click();
  await expect.poll(() => page.getByRole('checkbox', { name: 'iron.orchard.mkv' }).isChecked()).toBe(true);
  await shot(page, 'selected');

  await page.getByText('Import Mode').click();
  await dialog(page).getByText('Move (Remove Source Files)').click();
  await expect.poll(() => dialog(page).count()).toBe(0);
  await expect
    .poll(() => page.locator('[data-moru="bottom-action-bar"]').innerText())
    .toContain('Move (Remove');
  await barButton(page, 'Import').click();
  await snackbar(page, 'Importing... (Move)').waitFor();
  // The last command is compared exactly, so an extra file or field fails the test. The quality is
  // taken from the fake's own data and must come back unchanged, and the language is the French
  // that the row showed.
  expect(commands().at(-1)).toEqual({
    name: 'ManualImport',
    importMode: 'move',
    files: [
      {
        path: `${FOLDER}iron.orchard.mkv`,
        movieId: 3,
        quality: radarr.data.manualImport[0].quality,
        languages: [{ id: 2, name: 'French' }],
      },
    ],
  });
  // Back in the browser, at the folder imported.
  await expect.poll(() => path(page)).toBe('/radarr/manual_import');
  expect(await field(page).inputValue()).toBe(FOLDER);
});

test('a failed listing with its retry, a folder without files, and the page without a folder', async () => {
  // Emptied before the page opens, so that the interactive import further down finds a folder
  // without files.
  radarr.data.manualImport = [];
  const page = await open();
  await row(page, '/').waitFor();
  // The failure is set after the roots are listed, so it hits the request for "/movies/" and not
  // the opening one.
  radarr.fail('GET filesystem', 500);
  await field(page).fill('/movies/');
  await page.getByText('An Error Has Occurred').waitFor();
  // The bar holds the path that failed, and the retry asks for it again.
  expect(await field(page).inputValue()).toBe('/movies/');
  await shot(page, 'listing_error');
  radarr.clear();
  await button(page, 'Try Again').click();
  await page.getByText('No Subdirectories Found').waitFor();
  // clear also empties the request log: the roots' null and the failed request are gone, and what
  // remains is the retry.
  expect(listings()).toEqual(['/movies/']);
  await field(page).fill('');
  await row(page, '/').waitFor();

  // The field is empty here, so the import page opens without a folder and says so instead of
  // listing files.
  await barButton(page, 'Interactive').click();
  await page.getByText('Directory Not Found').waitFor();
  await shot(page, 'no_directory');
  await button(page, 'Go Back').click();
  await field(page).fill('/downloads/');
  await row(page, 'complete').waitFor();
  await barButton(page, 'Interactive').click();
  await page.getByText('No Files Found').waitFor();
  await shot(page, 'no_files');
  await back(page);
  // An answer that never comes holds the loader on screen for the screenshot, with no race against
  // the server.
  radarr.delay('GET manualimport', Infinity);
  await barButton(page, 'Interactive').click();
  await page.getByRole('progressbar').waitFor();
  await shot(page, 'candidates_loading');
});
