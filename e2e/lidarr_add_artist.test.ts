import type { Locator, Page, Request } from 'playwright-core';
import { expect, test } from 'vitest';
import type { FakeLidarr } from '../test/servers/lidarr/fake_lidarr';
import { lidarrFixtures } from '../test/servers/lidarr/fixtures';
import { screenshot } from './support/artifacts';
import { goTo } from './support/browser';
import { lidarrCoverRequests, lidarrScreenTests } from './support/lidarr';
import { dialog, path, snackbar } from './support/settings_page';

const screens = lidarrScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'lidarr_add_artist', name);
const block = (page: Page, title: string): Locator =>
  page.locator('.moru-block').filter({ has: page.getByText(title, { exact: true }) });
const titles = (page: Page) => page.locator('.moru-block .moru-text-title').allInnerTexts();
const pick = (page: Page, entry: string | RegExp) =>
  dialog(page).last().getByRole('button', { name: entry, exact: true }).click();
const HEADERS = { 'X-Proxy-Auth': 'household-secret' };

// A lookup that finds an artist of the library too.
const LOOKUP = [
  ...lidarrFixtures().artistLookup,
  { ...lidarrFixtures().artists[0]!, id: undefined, monitored: false },
];

/** The home from the drawer, then its add button: the artist search. */
async function openSearch(lidarr: FakeLidarr): Promise<Page> {
  const page = await screens.openHome(lidarr, { headers: HEADERS });
  // What the home fetched is not counted.
  await page.getByText('Lanterns of the North', { exact: true }).first().waitFor();
  lidarr.clear();
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('heading', { name: 'Add Artist' }).waitFor();
  return page;
}

/** The requests for the lookup's pictures on the metadata server's host, answered with nothing. */
async function outsidePictures(page: Page): Promise<Request[]> {
  const seen: Request[] = [];
  await page.context().route('https://images.example.org/**', async (route) => {
    seen.push(route.request());
    await route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' } });
  });
  return seen;
}

const options = async (page: Page) =>
  Promise.all(
    ['Root Folder', 'Monitor', 'Quality Profile', 'Metadata Profile'].map(
      async (title) => (await block(page, title).innerText()).split('\n')[1],
    ),
  );

test('an artist looked up and added; the options are kept for the next one', async () => {
  const lidarr = await screens.start({ artistLookup: LOOKUP });
  const page = await openSearch(lidarr);
  const pictures = await outsidePictures(page);
  // Nothing below the field before the first search; an empty submit sends nothing.
  await expect.poll(() => lidarr.requestsTo('GET artist').length).toBeGreaterThan(0);
  const idsAsked = lidarr.requestsTo('GET artist').length;
  const field = page.getByRole('textbox');
  await field.press('Enter');
  expect(await page.locator('.moru-block, .moru-loader, .moru-message').count()).toBe(0);
  expect(lidarr.requestsTo('GET artist/lookup')).toEqual([]);
  await shot(page, 'search_empty');

  await field.fill('storm');
  await field.press('Enter');
  await block(page, 'Storm Signal').waitFor();
  expect(lidarr.requestsTo('GET artist/lookup').map((r) => r.query.term)).toEqual(['storm']);
  expect(await titles(page)).toEqual(['Storm Hollow', 'Storm Signal']);
  expect(await block(page, 'Storm Signal').innerText()).toContain('No Summary Available');
  // The poster lies on the metadata server's host: it gets none of the profile's Lidarr headers.
  await expect.poll(() => pictures.length).toBeGreaterThan(0);
  expect(pictures.map((picture) => picture.headers()['x-proxy-auth'])).toEqual(pictures.map(() => undefined));
  await shot(page, 'search_results');

  // No Discogs page: a long press only says so.
  await block(page, 'Storm Signal').click({ button: 'right' });
  await snackbar(page, 'No Discogs Page Available').getByText('No Discogs URL is available').waitFor();

  // An artist already in the library is dimmed, and only says so.
  await field.fill('lanterns');
  await field.press('Enter');
  await block(page, 'Lanterns of the North').waitFor();
  expect(await block(page, 'Lanterns of the North').locator('[style*="opacity: 0.5"]').count()).toBe(1);
  await block(page, 'Lanterns of the North').click();
  await snackbar(page, 'Artist Already in Lidarr').getByText('Lanterns of the North').waitFor();
  expect(path(page)).toBe('/lidarr/add_artist');
  await shot(page, 'search_already_added');
  // The library's ids were asked for when the screen opened, and not again by the searches.
  expect(lidarr.requestsTo('GET artist')).toHaveLength(idsAsked);

  await field.fill('storm');
  await field.press('Enter');
  await block(page, 'Storm Hollow').click();
  await block(page, 'Root Folder').waitFor();
  expect(
    lidarr.requests
      .filter((r) => r.method === 'GET')
      .map((r) => r.path)
      .slice(-3),
  ).toEqual(['rootfolder', 'qualityprofile', 'metadataprofile']);
  // A first addition starts from the server's first of each.
  expect(await options(page)).toEqual(['/music/', 'All Albums', 'Lossless', 'Standard']);
  await shot(page, 'options');

  await block(page, 'Root Folder').click();
  await pick(page, /^\/archive\/music\//);
  await block(page, 'Monitor').click();
  await pick(page, 'Missing Albums');
  await block(page, 'Quality Profile').click();
  await pick(page, 'Standard');
  await block(page, 'Metadata Profile').click();
  await pick(page, 'Everything');
  await expect
    .poll(() => options(page))
    .toEqual(['/archive/music/', 'Missing Albums', 'Standard', 'Everything']);
  await page.getByText('Options', { exact: true }).click();
  await dialog(page).getByRole('checkbox').click();
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await shot(page, 'options_chosen');

  lidarr.fail('POST artist', 500);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await snackbar(page, 'Failed to Add Artist').waitFor();
  expect(path(page)).toBe('/lidarr/add_artist/details');
  lidarr.clear();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await snackbar(page, 'Artist Added').getByText('Storm Hollow').waitFor();
  await expect.poll(() => path(page)).toBe('/lidarr/add_artist');
  expect(lidarr.requestsTo('POST artist').map((r) => r.body)).toEqual([
    {
      artistName: 'Storm Hollow',
      foreignArtistId: 'e1f7b6c3-22a5-4d76-9f1b-8d0c4b5a6e04',
      qualityProfileId: 2,
      metadataProfileId: 3,
      rootFolderPath: '/archive/music/',
      monitored: true,
      albumFolder: true,
      addOptions: { searchForMissingAlbums: false, monitor: 'missing' },
    },
  ]);
  // The search screen is as it was: the list of the library is not asked for again.
  await expect.poll(() => titles(page)).toEqual(['Storm Hollow', 'Storm Signal']);
  expect(lidarr.requestsTo('GET artist')).toEqual([]);

  // The next artist starts from the choices of the last one.
  await block(page, 'Storm Signal').click();
  await block(page, 'Root Folder').waitFor();
  await expect
    .poll(() => options(page))
    .toEqual(['/archive/music/', 'Missing Albums', 'Standard', 'Everything']);
  await page.context().close();
});

test('a stored choice the server no longer has, a server without root folders, and no lookup result', async () => {
  const lidarr = await screens.start({
    qualityProfiles: lidarrFixtures().qualityProfiles.map((profile) =>
      profile.id === 2 ? { ...profile, name: 'Standard (renamed)' } : profile,
    ),
  });
  const page = await openSearch(lidarr);
  await page.getByRole('textbox').fill('storm');
  await page.getByRole('textbox').press('Enter');
  await block(page, 'Storm Hollow').click();
  await block(page, 'Quality Profile').click();
  await pick(page, 'Standard (renamed)');
  await page.goBack();
  // Renamed again on the server: a match needs the id and the name, so the first one is chosen.
  lidarr.data.qualityProfiles[1]!.name = 'Standard';
  await block(page, 'Storm Hollow').click();
  await block(page, 'Root Folder').waitFor();
  expect((await options(page))[2]).toBe('Lossless');
  await page.goBack();

  lidarr.data.rootFolders = [];
  await block(page, 'Storm Hollow').click();
  await page.getByText('An Error Has Occurred').waitFor();
  // Nothing can be added without the server's choices: the button says why.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await snackbar(page, 'Options Not Ready').waitFor();
  expect(lidarr.requestsTo('POST artist')).toEqual([]);
  // The later requests of the load were not sent.
  expect(lidarr.requestsTo('GET qualityprofile')).toHaveLength(2);
  await shot(page, 'options_failed');
  lidarr.data.rootFolders = lidarrFixtures().rootFolders;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await block(page, 'Root Folder').waitFor();

  // A lookup that fails: the error with a retry; the search screen logged it.
  await page.goBack();
  lidarr.fail('GET artist/lookup', 500);
  await page.getByRole('textbox').press('Enter');
  await page.getByText('An Error Has Occurred').waitFor();
  lidarr.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await block(page, 'Storm Hollow').waitFor();

  await goTo(page, '#/lidarr/add_artist/details');
  await page.getByText('Artist Not Found').waitFor();
  await shot(page, 'not_found');
  // The Lidarr covers of the home came with the profile's headers, on Lidarr's own host.
  const covers = lidarrCoverRequests(page).map((r) => r.headers()['x-proxy-auth']);
  expect(covers.length).toBeGreaterThan(0);
  expect(covers).toEqual(covers.map(() => 'household-secret'));
  await page.context().close();
});
