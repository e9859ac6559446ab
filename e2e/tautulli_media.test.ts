/*
 * Opens the media details of Tautulli items in a browser and checks the facts shown, the ways to
 * an item's parents and to Plex, and the queries the server receives. Each test starts its own
 * servers and opens a page at a hash address, while one browser serves all of them. Within a test
 * the address changes in the same page, so the request record grows from item to item until it is
 * cleared. innerText and count read only once, so they come after a wait for something the page
 * shows.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './support/browser';
import {
  expectHash,
  openTautulli,
  pageAt,
  startTautulliServers,
  tabButton,
  tautulliShot as shot,
  type TautulliServers,
} from './support/tautulli';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // A launch that throws leaves browser undefined; the optional call then keeps this hook from
  // adding an error of its own.
  await browser?.close();
});

const running: TautulliServers[] = [];
afterEach(async () => {
  // splice(0) hands over the started servers and empties the list in one step, so the next test's
  // clean-up finds only its own.
  for (const servers of running.splice(0)) await servers.close();
});

async function servers(): Promise<TautulliServers> {
  const started = await startTautulliServers();
  // Registered here rather than closed by the test, so a failed expectation still gets the servers
  // shut down.
  running.push(started);
  return started;
}

const plexButton = (page: Page) => page.getByRole('button', { name: 'Open in Plex' });
const metadata = (page: Page) => pageAt(page, 0);
/** How many of the buttons to the series, season, artist and album the metadata shows. */
const parentButtons = (page: Page) =>
  Promise.all(
    ['Series', 'Season', 'Artist', 'Album'].map((name) =>
      metadata(page).getByRole('button', { name, exact: true }).count(),
    ),
  );

/** The media details at the address, once the metadata has come. */
async function openMedia(page: Page, type: string, key: number): Promise<void> {
  // The hash is handed over as an argument because the function runs in the browser and cannot see
  // type and key. Changing only the hash keeps the loaded app: 'track' and 3003 lead to
  // #/tautulli/media/track/3003 without a reload.
  await page.evaluate((hash) => {
    location.hash = hash;
  }, `#/tautulli/media/${type}/${key}`);
  await page.getByRole('heading', { name: 'Media Details' }).waitFor();
  await page.locator('.moru-block').first().waitFor();
}

test('an episode: its header, summary, parent buttons and facts; its parents open with the keys they name', async () => {
  const { tautulli } = await servers();
  const page = await openTautulli(browser, tautulli, '#/tautulli/media/episode/153037');
  await metadata(page).getByText('Season 6 • Episode 1').waitFor();
  const shown = await metadata(page).innerText();
  expect(shown).toContain('Game of Thrones');
  expect(shown).toContain('The fate of Jon Snow is revealed.');
  expect(shown).toMatch(/RELEASED\s+2016-04-10/);
  expect(shown).toMatch(/BITRATE\s+10617 kbps/);
  expect(shown).toMatch(/GENRES\s+Action\/Adventure\nDrama\nFantasy\nRomance/);
  await plexButton(page).waitFor();
  await shot(page, 'media_episode');

  await tabButton(page, 'History').click();
  await pageAt(page, 1).locator('.moru-block').first().waitFor();
  // The newest request is the one of the tab just opened. The key's name follows the kind: an
  // episode is asked for by rating_key, its season by parent_rating_key and the show by
  // grandparent_rating_key.
  expect(tautulli.requestsFor('get_history').at(-1)?.query).toMatchObject({ rating_key: '153037' });
  await shot(page, 'media_episode_history');
  await tabButton(page, 'Metadata').click();

  await metadata(page).getByRole('button', { name: 'Season', exact: true }).click();
  await expectHash(page, '#/tautulli/media/season/153036');
  await metadata(page).getByText('Season 6', { exact: true }).waitFor();
  expect(await metadata(page).getByRole('button', { name: 'Series', exact: true }).count()).toBe(1);
  // A season has a series above it but no button to itself. Without the exact name, 'Season' would
  // match any button whose name merely contains it.
  expect(await metadata(page).getByRole('button', { name: 'Season', exact: true }).count()).toBe(0);
  await tabButton(page, 'History').click();
  await pageAt(page, 1).locator('.moru-block').first().waitFor();
  expect(tautulli.requestsFor('get_history').at(-1)?.query).toMatchObject({ parent_rating_key: '153036' });
  await tabButton(page, 'Metadata').click();
  await shot(page, 'media_season');

  await metadata(page).getByRole('button', { name: 'Series', exact: true }).click();
  await expectHash(page, '#/tautulli/media/show/1219');
  await metadata(page).getByText('2016', { exact: true }).waitFor();
  // The order is series, season, artist, album: a show stands at the top and has none of them.
  expect(await parentButtons(page)).toEqual([0, 0, 0, 0]);
  await tabButton(page, 'History').click();
  await pageAt(page, 1).locator('.moru-block').first().waitFor();
  expect(tautulli.requestsFor('get_history').at(-1)?.query).toMatchObject({ grandparent_rating_key: '1219' });
  await page.context().close();
});

test('a movie, a track and its album, a collection and a photo, each laid out by its kind', async () => {
  const { tautulli } = await servers();
  const page = await openTautulli(browser, tautulli, '#/tautulli/media/movie/1001');
  await metadata(page)
    .getByText(/RATING/)
    .waitFor();
  // A rating of 5.15 is cut to 51 per cent, not rounded.
  expect(await metadata(page).innerText()).toMatch(/RATING\s+51%/);
  expect(await parentButtons(page)).toEqual([0, 0, 0, 0]);
  await shot(page, 'media_movie');

  await openMedia(page, 'track', 3003);
  await metadata(page)
    .getByText(/Northern Lanterns • Track 1/)
    .waitFor();
  // count does not wait, so the zero means something only after the track's own line has appeared
  // above.
  expect(await plexButton(page).count()).toBe(0);
  await metadata(page).getByRole('button', { name: 'Album' }).waitFor();
  await shot(page, 'media_track');
  await metadata(page).getByRole('button', { name: 'Artist' }).click();
  await expectHash(page, '#/tautulli/media/artist/3001');
  await page.getByRole('button', { name: 'Back' }).click();
  await metadata(page).getByRole('button', { name: 'Album' }).click();
  await expectHash(page, '#/tautulli/media/album/3002');
  await tabButton(page, 'History').click();
  await pageAt(page, 1).locator('.moru-block').first().waitFor();
  expect(tautulli.requestsFor('get_history').at(-1)?.query).toMatchObject({ parent_rating_key: '3002' });

  // The album's history request is still on record; it has to go before the collection can be
  // shown to ask for none.
  tautulli.clear();
  await openMedia(page, 'collection', 9001);
  // One page alone, without a bar to page with.
  await page.getByText('Night Heists').waitFor();
  expect(await page.getByRole('tablist').count()).toBe(0);
  await shot(page, 'media_collection');
  expect(tautulli.requestsFor('get_history')).toEqual([]);

  await openMedia(page, 'photo', 9101);
  await page.getByRole('tablist').waitFor();
  expect(await plexButton(page).count()).toBe(0);
  await shot(page, 'media_photo');

  // 1001 is the key the movie opened with above, so the unknown kind is what leaves nothing to
  // show. openMedia would also insist on a block, so the hash is set directly.
  await page.evaluate(() => {
    location.hash = '#/tautulli/media/nothing/1001';
  });
  await page.getByText('No Content Found').waitFor();
  expect(await page.getByRole('tablist').count()).toBe(0);
  await shot(page, 'media_unknown');
  await page.context().close();
});

test('"Open in Plex" opens the web page of the item, in the older web app for a clip', async () => {
  const { tautulli } = await servers();
  const page = await openTautulli(browser, tautulli, '#/tautulli/media/movie/1002');
  // No request leaves the machine: the web app's page is answered here.
  await page.context().route('https://app.plex.tv/**', (route) => route.fulfill({ body: '<html></html>' }));
  const opened = async () => {
    // The wait for the new page starts before the click; the other way round, the popup could open
    // before anyone listens.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), plexButton(page).click()]);
    const url = popup.url();
    await popup.close();
    return url;
  };
  await plexButton(page).waitFor();
  const machine = String(tautulli.data.serverIdentity.machine_identifier);
  // The item's path /library/metadata/1002 travels percent-encoded in the key, each slash as %2F.
  expect(await opened()).toBe(
    `https://app.plex.tv/desktop#!/server/${machine}/details?key=%2Flibrary%2Fmetadata%2F1002`,
  );
  await openMedia(page, 'clip', 9201);
  expect(await opened()).toBe(
    `https://app.plex.tv/desktop#!/server/${machine}/details?key=%2Flibrary%2Fmetadata%2F9201&legacy=1`,
  );
  await page.context().close();
});

test('a failing metadata fetch shows the error and its retry recovers', async () => {
  const { tautulli } = await servers();
  // Set before the page opens, so that the very first fetch fails.
  tautulli.failCommand('get_metadata', 500);
  const page = await openTautulli(browser, tautulli, '#/tautulli/media/movie/1003');
  await metadata(page).getByText('An Error Has Occurred').waitFor();
  await shot(page, 'media_error');
  // Lifts the failure; otherwise the retry would meet the same 500 again.
  tautulli.clear();
  await metadata(page).getByRole('button', { name: 'Try Again' }).click();
  await metadata(page).locator('.moru-block').first().waitFor();
  await page.context().close();
});
