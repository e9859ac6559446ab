/*
 * Checks the Tautulli screens that list content: recently added, search and synced items. The
 * tests open an entry of the home's More page or go straight to its address, then compare the page
 * with the fake server's data and the queries it recorded. Following a hit to its media details is
 * checked through the address, which carries the item's kind and key.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  blockTitles,
  expectHash,
  pageAt,
  tautulliShot as shot,
  tautulliScreenTests,
} from './support/tautulli';

const screens = tautulliScreenTests();
const servers = () => screens.servers();

/**
 * The index of the More page, used both as its `data-page` value and as the stored page the home
 * opens on.
 */
const MORE = 3;

/** Opens the Tautulli home on its More page and one of its entries. */
async function openFromMore(page: Page, entry: string): Promise<void> {
  // The home must already be showing More, which is why callers store TAUTULLI_NAVIGATION_INDEX as
  // MORE when they open it.
  await pageAt(page, MORE).getByText(entry, { exact: true }).click();
  await page.getByRole('heading', { name: entry }).waitFor();
}

test('recently added: the newest items first, each with its own lines, opening its details', async () => {
  const { tautulli } = await servers();
  const page = await screens.open(tautulli, '#/tautulli', { TAUTULLI_NAVIGATION_INDEX: MORE });
  await openFromMore(page, 'Recently Added');
  const list = page.locator('main');
  await list.locator('.moru-block').nth(3).waitFor();
  // Query values arrive as text, so the count is compared with '125' and not with a number.
  expect(tautulli.requestsFor('get_recently_added').at(-1)?.query).toMatchObject({ count: '125' });
  const first = list.locator('.moru-block').first();
  // The newest are the album's tracks: the artist, then the track and its album, then the library.
  expect(await first.innerText()).toMatch(/^Copper Tide\n.+ • Northern Lanterns\nMusic\n/);
  await shot(page, 'recently_added');
  await first.click();
  await page.getByRole('heading', { name: 'Media Details' }).waitFor();
  await expectHash(page, '#/tautulli/media/track/3010');
  await page.context().close();
});

test('a search: hits by kind, a hit opening as its section; a pull repeats the submitted text, not the field', async () => {
  const { tautulli } = await servers();
  const page = await screens.open(tautulli, '#/tautulli', { TAUTULLI_NAVIGATION_INDEX: MORE });
  await openFromMore(page, 'Search');
  const field = page.getByRole('textbox');
  // Nothing is searched until a text is submitted, and an empty one is never sent.
  await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
  await field.press('Enter');
  expect(tautulli.requestsFor('search')).toEqual([]);
  await shot(page, 'search_empty');

  await field.fill('moon');
  await field.press('Enter');
  const results = page.locator('main');
  await results.getByText('Movies', { exact: true }).first().waitFor();
  const text = await results.innerText();
  for (const header of ['Movies', 'Series', 'Seasons', 'Episodes']) expect(text).toContain(header);
  // Seasons are never hits of this server: their section says so.
  expect(text).toMatch(/Seasons\nNo Results Found/);
  expect(tautulli.requestsFor('search').map((request) => request.query)).toMatchObject([
    { query: 'moon', limit: '125' },
  ]);
  await shot(page, 'search_results');

  // The new text is typed but not submitted, so the refresh must send "moon" again.
  await field.fill('harbour');
  await page.getByRole('button', { name: 'Refresh' }).click();
  // Waits for this refresh to reach the server before the field changes again, so that each
  // request belongs to one known state of the field.
  await expect.poll(() => tautulli.requestsFor('search').length).toBe(2);
  await field.fill('');
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => tautulli.requestsFor('search').length).toBe(3);
  expect(tautulli.requestsFor('search').map((request) => request.query.query)).toEqual([
    'moon',
    'moon',
    'moon',
  ]);
  // The third search replaces the results, so its answer is awaited before a tile is read.
  await results.getByText('Movies', { exact: true }).first().waitFor();

  const movie = results.locator('.moru-block').first();
  const title = await movie.locator('.moru-text-title').innerText();
  // The tile shows a title but no key, so the key expected in the address is looked up in the
  // catalogue by kind and title.
  const hit = (await import('../test/servers/tautulli/tautulli_library'))
    .tautulliCatalogue()
    .find((item) => item.media_type === 'movie' && item.title === title)!;
  await movie.click();
  await page.getByRole('heading', { name: 'Media Details' }).waitFor();
  await expectHash(page, `#/tautulli/media/movie/${hit.rating_key}`);
  // Back on the search, the text left in the field and the last results are still there.
  await page.getByRole('button', { name: 'Back' }).click();
  await results.getByText('Movies', { exact: true }).first().waitFor();
  expect(await field.inputValue()).toBe('');
  await page.context().close();
});

test('a search without hits says so; a failing search shows the error and its retry searches again', async () => {
  const { tautulli } = await servers();
  const page = await screens.open(tautulli, '#/tautulli/search');
  const field = page.getByRole('textbox');
  await field.fill('zzzz');
  await field.press('Enter');
  await page.getByText('No Results Found').waitFor();
  await shot(page, 'search_nothing');
  tautulli.failCommand('search', 500);
  // Takes the last match, since a click on a locator that matches several buttons would throw.
  await page.getByRole('button', { name: 'Refresh' }).last().click();
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'search_error');
  // This clears the recorded requests along with the failure: of the searches sent so far none is
  // left, so the single "zzzz" checked below is the one sent by the retry.
  tautulli.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('No Results Found').waitFor();
  expect(tautulli.requestsFor('search').map((request) => request.query.query)).toEqual(['zzzz']);
  await page.context().close();
});

test("synced items of every user; a tap opens the item's details by its kind", async () => {
  const { tautulli } = await servers();
  const page = await screens.open(tautulli, '#/tautulli', { TAUTULLI_NAVIGATION_INDEX: MORE });
  await openFromMore(page, 'Synced Items');
  const list = page.locator('main');
  // Polled because the heading can be there before the items have loaded.
  await expect.poll(() => blockTitles(list)).toEqual(['Deadpool', 'Season 6']);
  // No user_id in the query means that the list is not narrowed to one user.
  expect(tautulli.requestsFor('get_synced_items').at(-1)?.query.user_id).toBeUndefined();
  const season = list.locator('.moru-block').nth(1);
  expect(await season.innerText()).toBe(
    "Season 6\nEpisode • 3 Items • 1.7 GB\nLordCommanderSnow • Jon's Pixel • Android\nPending",
  );
  await shot(page, 'synced_items');
  await season.click();
  await page.getByRole('heading', { name: 'Media Details' }).waitFor();
  // The tile is titled "Season 6", but its second line says Episode, and that kind is the one used
  // in the address.
  await expectHash(page, '#/tautulli/media/episode/153036');

  // Emptied while the details are open: the list can show its empty message on the way back only
  // by asking the server again.
  tautulli.data.syncedItems.splice(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await list.getByText('No Synced Items Found').waitFor();
  await shot(page, 'synced_items_empty');
  await page.context().close();
});
