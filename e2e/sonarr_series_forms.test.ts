/*
 * Drives the Sonarr screens that edit and add a series in a real browser, against a fake Sonarr
 * server. Each test starts a server, opens an address of the app, works the screen through its
 * rows and dialogs, and compares what is shown or sent with the choices made. Failures are
 * switched on with `fail` and off with `clear`, and their order against the page's own requests
 * decides what a test sees. Checks on a changing screen poll, because the app answers clicks and
 * replies asynchronously.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { FakeSonarr } from '../test/servers/sonarr/fake_sonarr';
import { screenshot } from './support/artifacts';
import { openSonarr, sonarrCoverRequests, sonarrScreenTests } from './support/sonarr';

const screens = sonarrScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'sonarr_series_forms', name);
const hash = (page: Page) => page.evaluate(() => location.hash);
/**
 * The title must match in full. Without `exact`, 'Root Folder' would also find the 'No Root
 * Folder' block, and reading the text of two matches throws in Playwright's strict mode.
 */
const block = (page: Page, title: string): Locator =>
  page.locator('main .moru-block').filter({ has: page.getByText(title, { exact: true }) });
/**
 * Each block gives its title and value split by a newline, such as 'Quality Profile\nAny'. A
 * switch row gives its title alone, so its state has to be read elsewhere.
 */
const rows = (page: Page) => page.locator('main .moru-block').allInnerTexts();

function open(sonarr: FakeSonarr, address: string, settings: Record<string, unknown> = {}) {
  return openSonarr(screens.browser(), sonarr, { hash: address, settings });
}

/**
 * Waits at the end for the dialog to leave the page. Otherwise the next `pick` could click a row
 * under the closing dialog, or look for its choice in the old one. `choice` is the visible label,
 * not the value sent to the server.
 */
async function pick(page: Page, row: string, choice: string): Promise<void> {
  await block(page, row).click();
  await page.getByRole('dialog').getByText(choice, { exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

test('a series edited: its form from the library, the whole series sent, the screen closed', async () => {
  const sonarr = await screens.start();
  const page = await open(sonarr, '#/sonarr/series/2');
  await page.getByRole('button', { name: 'Edit Series' }).click();
  await expect.poll(() => hash(page)).toBe('#/sonarr/series/2/edit');
  await expect
    .poll(() => rows(page))
    .toEqual([
      'Monitored',
      'Use Season Folders',
      'Quality Profile\nAny',
      'Language Profile\nEnglish',
      'Series Type\nStandard',
      'Series Path\n/tv/The Copper Orchard',
      'Tags\nkids',
    ]);
  await shot(page, 'edit');

  await page.getByRole('switch', { name: 'Monitored' }).click();
  await pick(page, 'Quality Profile', 'HD-1080p');
  await pick(page, 'Series Type', 'Anime');
  // The path dialog refuses an empty path.
  await block(page, 'Series Path').click();
  // A locator is looked up afresh at each use, so this one serves the path dialog and later the
  // tags dialog, as long as the first has detached before the second opens.
  const dialog = page.getByRole('dialog');
  // Two spaces rather than nothing: a path of blanks has to count as empty too.
  await dialog.getByRole('textbox').fill('  ');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.getByText('Path cannot be empty').waitFor();
  await shot(page, 'edit_empty_path');
  await dialog.getByRole('textbox').fill('/media/Copper Orchard');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.waitFor({ state: 'detached' });
  await block(page, 'Tags').click();
  // The series starts with 'kids', so this click takes it off and the next puts '4k' on: the row
  // goes from 'kids' to '4k', sent below as tags [2].
  await dialog.getByRole('checkbox', { name: 'kids' }).click();
  await dialog.getByRole('checkbox', { name: '4k' }).click();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => block(page, 'Tags').innerText()).toBe('Tags\n4k');
  await shot(page, 'edit_changed');

  // A refused update keeps the screen and its edits; the button is ready again.
  sonarr.fail('PUT series/2', 500);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Failed to Update Series');
  expect(await hash(page)).toBe('#/sonarr/series/2/edit');
  // Has to come before the second click, or that update would be refused as well.
  sonarr.clear();
  await page.getByRole('button', { name: 'Update' }).click();
  // Update was pressed twice, yet one request is expected: the refused one is not counted at this
  // point.
  await expect.poll(() => sonarr.requestsTo('PUT series/2').length).toBe(1);
  const sent = sonarr.requestsTo('PUT series/2')[0]!.body as Record<string, unknown>;
  // `toMatchObject` looks only at the fields named here. 'HD-1080p' arrives as id 1 and 'Anime' as
  // 'anime', while the season folders and the language were never touched and keep their values.
  expect(sent).toMatchObject({
    id: 2,
    title: 'The Copper Orchard',
    monitored: false,
    seasonFolder: true,
    qualityProfileId: 1,
    languageProfileId: 1,
    seriesType: 'anime',
    path: '/media/Copper Orchard',
    tags: [2],
  });
  // The rest of the series goes back as it was.
  expect((sent.seasons as unknown[]).length).toBe(2);
  await expect.poll(() => hash(page)).toBe('#/sonarr/series/2');
  // The details show the change at once.
  await page.locator('[data-page="0"]').getByText('/media/Copper Orchard').waitFor();
  await shot(page, 'edit_done');

  // Opened again, the form starts from the series as stored.
  await page.getByRole('button', { name: 'Edit Series' }).click();
  await expect.poll(() => block(page, 'Series Type').innerText()).toBe('Series Type\nAnime');
  await page.context().close();
});

test('a server without language profiles: no language row, and the series keeps its own', async () => {
  const sonarr = await screens.start({ languageProfiles: false });
  const page = await open(sonarr, '#/sonarr/series/3/edit');
  // `count` does not wait, so without this line the check for no language row would pass on a form
  // not yet drawn.
  await block(page, 'Series Type').waitFor();
  expect(await block(page, 'Language Profile').count()).toBe(0);
  await shot(page, 'edit_without_languages');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => sonarr.requestsTo('PUT series/3').length).toBe(1);
  // The form had no row for the language, so the 2 comes from the series as loaded.
  expect(sonarr.requestsTo('PUT series/3')[0]!.body).toMatchObject({
    languageProfileId: 2,
    seriesType: 'anime',
  });
  await page.context().close();
});

test('an edit opened by its address, after a reload too, gives way to the series page on Update', async () => {
  const sonarr = await screens.start();
  const page = await open(sonarr, '#/sonarr/series/2/edit');
  await page.reload();
  await expect.poll(() => block(page, 'Series Type').innerText()).toBe('Series Type\nStandard');
  await pick(page, 'Series Type', 'Daily');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => sonarr.requestsTo('PUT series/2').length).toBe(1);
  expect(sonarr.requestsTo('PUT series/2')[0]!.body).toMatchObject({ id: 2, seriesType: 'daily' });
  // With no page to go back to, the series page takes the edit's place, the Sonarr home below it.
  await expect.poll(() => hash(page)).toBe('#/sonarr/series/2');
  await page.locator('[data-page="0"]').getByText('The Copper Orchard').first().waitFor();
  await shot(page, 'edit_by_address_done');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => hash(page)).toBe('#/sonarr');
  await page.context().close();
});

test('a failing server shows the error on the edit form, and its retry recovers', async () => {
  const sonarr = await screens.start();
  // Set before the page opens, since the form asks for the profiles as it loads.
  sonarr.fail('GET qualityprofile', 500);
  const page = await open(sonarr, '#/sonarr/series/1/edit');
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'edit_error');
  sonarr.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await block(page, 'Quality Profile').waitFor();
  await page.context().close();
});

const titles = (scope: Locator) => scope.locator('.moru-block .moru-text-title').allInnerTexts();
/** The opacity of a block's content: a dimmed block shows it at half. */
const opacity = (element: Locator) =>
  element.locator('.moru-text-title').evaluate((node) => {
    let opacity = 1;
    // Opacity is not inherited in computed style, so the title alone would report 1 inside a
    // dimmed block. Multiplying up to the root gives what is seen: 1 for the title times 0.5 for
    // its block is '0.5'.
    for (let at: Element | null = node; at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return String(opacity);
  });

/**
 * Enter is what starts the lookup; filling the field alone sends nothing. The page must hold a
 * single textbox, or the locator throws.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox');
  await field.fill(text);
  await field.press('Enter');
}

test('a series looked up, marked, added with the options chosen, which the next one starts with', async () => {
  const sonarr = await screens.start();
  // One result the library holds, one on the exclusion list.
  sonarr.data.seriesLookup.push({ title: 'Harbour Lights', tvdbId: 402001 });
  sonarr.data.exclusions.push({ id: 2, tvdbId: 410002, title: 'Salt & Ember' });
  // Called directly because `open` has no way to pass headers. The header set here is looked for
  // on the poster requests further down.
  const page = await openSonarr(screens.browser(), sonarr, {
    hash: '#/sonarr',
    headers: { 'X-Profile': 'home' },
  });
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('heading', { name: 'Add Series' }).waitFor();
  const main = page.locator('main');
  // Without a text the field takes the focus, and nothing is looked up while typing.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
  await page.getByRole('textbox').fill('r');
  // Nothing can be polled for when no request is expected, so a fixed pause gives a lookup started
  // by typing time to reach the server.
  await page.waitForTimeout(300);
  expect(sonarr.requestsTo('GET series/lookup')).toEqual([]);
  await search(page, 'r');
  await expect.poll(() => titles(main)).toEqual(['Salt Road', 'Salt & Ember', 'Harbour Lights']);
  expect(sonarr.requestsTo('GET series/lookup').map((request) => request.query.term)).toEqual(['r']);
  expect(await main.locator('.moru-block').first().innerText()).toContain('2 Seasons • 2021 • Northlight');
  expect(await opacity(block(page, 'Harbour Lights'))).not.toBe('1');
  expect(await opacity(block(page, 'Salt Road'))).toBe('1');
  expect(
    await page.getByText('Salt & Ember', { exact: true }).evaluate((node) => getComputedStyle(node).color),
  ).toBe('rgb(247, 23, 53)');
  // The posters lie on an outside site: the profile's headers stay with Sonarr.
  const posters = sonarrCoverRequests(page).outside;
  // An empty list would let the loop below pass without checking anything, so at least one outside
  // request must have been made first.
  await expect.poll(() => posters.length).toBeGreaterThan(0);
  // `allHeaders` gives names in lower case, hence 'x-profile' for the 'X-Profile' set above.
  for (const request of posters) expect((await request.allHeaders())['x-profile']).toBeUndefined();
  await shot(page, 'lookup');

  // An empty text keeps what is shown.
  await search(page, '');
  expect(await titles(main)).toEqual(['Salt Road', 'Salt & Ember', 'Harbour Lights']);

  await block(page, 'Salt Road').click();
  await expect.poll(() => hash(page)).toBe('#/sonarr/add_series/details');
  await expect
    .poll(() => rows(page))
    .toEqual([
      expect.stringContaining('Salt Road'),
      'Root Folder\n/tv/',
      'Monitor\nAll Episodes',
      'Quality Profile\nHD-1080p',
      'Language Profile\nEnglish',
      'Series Type\nStandard',
      'Season Folders',
      'Tags\n—',
    ]);
  await shot(page, 'add_details');
  await pick(page, 'Root Folder', '/anime/');
  await pick(page, 'Monitor', 'Only Latest Season');
  await pick(page, 'Quality Profile', 'Any');
  await pick(page, 'Language Profile', 'Original');
  await pick(page, 'Series Type', 'Anime');
  await page.getByRole('switch', { name: 'Season Folders' }).click();
  await block(page, 'Tags').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('checkbox', { name: '4k' }).click();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Only the missing-episodes option is ticked in this dialog, so the request carries true for it
  // and false for cutoff-unmet episodes.
  await page.getByText('Start Search on Add').click();
  await dialog.getByRole('checkbox', { name: 'Start Search for Missing Episodes' }).click();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  await shot(page, 'add_details_chosen');

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect.poll(() => sonarr.requestsTo('POST series').length).toBe(1);
  // The labels picked turn into the server's values: 'Any' and 'Original' into id 2 each, '4k'
  // into tag 2, 'Only Latest Season' into 'latestSeason'. The season-folder switch was clicked
  // once, from on to off.
  expect(sonarr.requestsTo('POST series')[0]!.body).toMatchObject({
    title: 'Salt Road',
    tvdbId: 410001,
    monitored: true,
    rootFolderPath: '/anime/',
    qualityProfileId: 2,
    languageProfileId: 2,
    seriesType: 'anime',
    seasonFolder: false,
    tags: [2],
    addOptions: {
      monitor: 'latestSeason',
      searchForMissingEpisodes: true,
      searchForCutoffUnmetEpisodes: false,
    },
  });
  // Its page, in place of the form; the library was fetched again.
  await expect.poll(() => hash(page)).toBe('#/sonarr/series/4');
  await page.locator('[data-page="0"]').getByText('/anime/Salt Road').waitFor();
  await shot(page, 'added');
  // Back on the search, the series added is in the library.
  await page.goBack();
  await expect.poll(() => hash(page)).toBe('#/sonarr/add_series');
  await expect.poll(() => opacity(block(page, 'Salt Road'))).not.toBe('1');

  // The next series starts with the choices made.
  await block(page, 'Salt & Ember').click();
  await expect
    .poll(() => rows(page))
    .toEqual([
      expect.stringContaining('Salt & Ember'),
      'Root Folder\n/anime/',
      'Monitor\nOnly Latest Season',
      'Quality Profile\nAny',
      'Language Profile\nOriginal',
      'Series Type\nAnime',
      'Season Folders',
      'Tags\n4k',
    ]);
  // `rows` shows a switch by its title only, so whether it is still off, as it was left, is read
  // here.
  expect(await page.getByRole('switch', { name: 'Season Folders' }).isChecked()).toBe(false);
  await page.context().close();
});

test('a server without root folders refuses the add, and says why; without language profiles none is offered', async () => {
  const sonarr = await screens.start({ languageProfiles: false, fixtures: { rootFolders: [] } });
  // The query in the address starts the lookup by itself, with no Enter pressed.
  const page = await open(sonarr, '#/sonarr/add_series?query=salt');
  await expect.poll(() => titles(page.locator('main'))).toEqual(['Salt Road', 'Salt & Ember']);
  // Opened with a text, the field shows it and does not take the focus.
  expect(await page.getByRole('textbox').inputValue()).toBe('salt');
  await block(page, 'Salt Road').click();
  await block(page, 'No Root Folder').waitFor();
  expect(await block(page, 'Root Folder').innerText()).toBe('Root Folder\n—');
  expect(await block(page, 'Language Profile').count()).toBe(0);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect.poll(() => page.getByRole('status').textContent()).toContain('No Root Folder');
  await shot(page, 'add_without_root_folders');
  // Read once the refusal is on screen; straight after the click, an empty list would prove
  // nothing.
  expect(sonarr.requestsTo('POST series')).toEqual([]);
  expect(await hash(page)).toBe('#/sonarr/add_series/details');
  await page.context().close();
});

test('a failing lookup shows the error, and its retry recovers', async () => {
  const sonarr = await screens.start();
  // The lookup runs on opening, so the failure has to be in place before.
  sonarr.fail('GET series/lookup', 500);
  const page = await open(sonarr, '#/sonarr/add_series?query=salt');
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'lookup_error');
  sonarr.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect.poll(() => titles(page.locator('main'))).toEqual(['Salt Road', 'Salt & Ember']);
  await search(page, 'nothing like it');
  await page.getByText('No Results Found').waitFor();
  await page.context().close();
});
