/*
 * Drives the app in a real browser through its search: indexers, categories, paged results, and
 * sending a result to a download client or the device. A test stores its indexers, settings and
 * profile through openSearch, walks to the results with openTvResults, and often opens the send
 * dialog of the first row. It then checks both ends: what the page shows, and what the fake
 * indexer, SABnzbd or NZBGet received. Expected values are computed from the indexer's own item
 * list, so that list and the order of its TV items tie the page to the servers.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { withFakeServer } from '../test/servers/common/fake_server';
import { fakeNewznabItems, startFakeNewznab } from '../test/servers/newznab/fake_newznab';
import { withRealNZBGet } from '../test/servers/nzbget/real_nzbget';
import { startFakeSABnzbd } from '../test/servers/sabnzbd/fake_sabnzbd';
import { withRealSABnzbd } from '../test/servers/sabnzbd/real_sabnzbd';
import { screenshot } from './support/artifacts';
import { newAppPage, waitForFirstStartHome, waitUntilHomeLeft } from './support/browser';
import { addIndexer, type IndexerFields, updateProfile, updateSetting } from './support/diagnostics';
import { screenTests } from './support/screen_tests';

// 800 items: the whole indexer pages 16 times, TV (three of the five kinds filed) ten, and a
// word of the titles matches about a fifth of them, so that a text search pages too.
const indexer = withFakeServer(() => startFakeNewznab({ items: fakeNewznabItems(800) }));
/**
 * The fake SABnzbd records the links it is given and can be told to refuse one; the real servers
 * below show that a job truly ends up in a queue.
 */
const sabnzbd = withFakeServer(() => startFakeSABnzbd());
const nzbget = withRealNZBGet();
const realSABnzbd = withRealSABnzbd();

const { browser } = screenTests();

const shot = (page: Page, name: string) => screenshot(page, 'search', name);
/**
 * Reads visible blocks only, in page order. It does not wait, so a caller first waits for one
 * block it knows will be there.
 */
const blockTitles = (page: Page) => page.locator('.moru-block:visible .moru-text-title').allTextContents();
/**
 * Exact matching matters here: the heading 'TV' must not be satisfied by 'TV > HD'.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The queries of the searches the indexer received, in order, so at(-1) is the latest. The paging
 * tests compare the whole list, which works only if it holds no searches of another test.
 */
const searches = () => indexer.requestsTo('GET api?t=search').map(({ query }) => ({ ...query }));

interface Setup {
  indexers?: IndexerFields[];
  profile?: Record<string, unknown>;
  settings?: Record<string, unknown>;
}

/** The app on the search's home, with the indexers and the active profile's fields stored. */
async function openSearch(setup: Setup = {}): Promise<Page> {
  // Everything is stored while the dashboard is open, before the search is first shown, so the
  // search starts from the finished setup.
  const page = await newAppPage(browser(), '?diagnostics#/dashboard');
  await waitForFirstStartHome(page);
  for (const [name, value] of Object.entries(setup.settings ?? {})) await updateSetting(page, name, value);
  // Only a missing list falls back to the fake indexer. An empty array is kept as it is, which is
  // how a test gets an app without indexers.
  const indexers = setup.indexers ?? [
    { displayName: 'Fake Indexer', host: indexer.url, apiKey: indexer.apiKey },
  ];
  for (const fields of indexers) await addIndexer(page, fields);
  if (setup.profile) await updateProfile(page, 'default', setup.profile);
  // Changing the hash moves to the search inside the running app, without loading the page again.
  await page.evaluate(() => {
    location.hash = '#/search';
  });
  await waitUntilHomeLeft(page);
  return page;
}

/** From the home down to the results of TV's subcategories, all of them. */
async function openTvResults(page: Page): Promise<void> {
  await page.getByText('Fake Indexer', { exact: true }).click();
  await page.getByText('TV', { exact: true }).click();
  await page.getByText('All Subcategories', { exact: true }).click();
  // The subcategories screen has the heading 'TV' too, so the heading alone does not prove that
  // the results are open. The first collapsed row does.
  await heading(page, 'TV').waitFor();
  await page.locator('.moru-expandable-collapsed').first().waitFor();
}

/** Scrolls the paged list to its end until its end mark shows. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = page.locator('.moru-paged-list-view');
  // Each step scrolls to the height the list has at that moment; a page that loads makes it
  // taller, and the next step goes further. The limit of 40 steps, with 150 ms after each, ends
  // the loop after some six seconds of pauses if the end mark never shows.
  for (let step = 0; step < 40 && !(await page.getByTestId('paged-end').isVisible()); step++) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(150);
  }
  // If the loop ran out of steps, this wait fails the test instead of letting it go on with a half
  // loaded list.
  await page.getByTestId('paged-end').waitFor();
}

/**
 * A function, so that the address and key are read when a test asks for them and not while the
 * module loads. The same holds for the NZBGet fields below.
 */
const sabnzbdProfile = () => ({ sabnzbdEnabled: true, sabnzbdHost: sabnzbd.url, sabnzbdKey: sabnzbd.apiKey });
const nzbgetProfile = () => ({
  nzbgetEnabled: true,
  nzbgetHost: nzbget.url,
  nzbgetUser: nzbget.user,
  nzbgetPass: nzbget.password,
});

/** Opens the send dialog of the first result shown. */
async function openSendDialog(page: Page): Promise<Locator> {
  // The search is limited to the first collapsed row, and the exact name keeps 'Open Download
  // Client' from matching.
  await page
    .locator('.moru-expandable-collapsed')
    .first()
    .getByRole('button', { name: 'Download', exact: true })
    .click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Download to Device').waitFor();
  return dialog;
}

/** The word that the most titles hold. */
function mostCommonWord(): string {
  // Counts the first two dot-separated parts of each title. The Set lets a title that repeats a
  // word count once. With counts of Quiet 3 and Harbour 5 the result is 'Harbour'; on a tie the
  // word met first wins, because the sort is stable.
  const counts = new Map<string, number>();
  for (const item of indexer.data.items)
    for (const part of new Set(item.title.split('.').slice(0, 2)))
      counts.set(part, (counts.get(part) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0][0];
}

/**
 * The names of the jobs in a SABnzbd's queue, as its API tells them to any client: the fake's,
 * or a real server's at the same address and key.
 */
async function sabnzbdQueuedNames(server: { url: string; apiKey: string }): Promise<string[]> {
  const query = new URLSearchParams({ mode: 'queue', output: 'json', apikey: server.apiKey });
  const reply = (await (await fetch(`${server.url}/api?${query}`)).json()) as {
    queue: { slots: { filename: string }[] };
  };
  return reply.queue.slots.map((slot) => slot.filename);
}

/**
 * Stands for the first row of the TV results, so it relies on the indexer answering in the order
 * of its item list.
 */
const firstTvItem = () => indexer.data.items.find((item) => item.category.startsWith('TV'))!;
/**
 * The full link with the real key, as the download client must receive it; the page itself shows a
 * masked form.
 */
const linkOf = (guid: string) => `${indexer.url}/getnzb/${guid}.nzb?i=1&r=${indexer.apiKey}`;

test('without indexers the search says it is not set up; with some, lists them by name', async () => {
  const empty = await openSearch({ indexers: [] });
  await empty.getByText('Search is not enabled').waitFor();
  await shot(empty, 'not_enabled');
  // The second half of the test needs another set of indexers, so it starts over with a new page.
  await empty.context().close();

  const page = await openSearch({
    indexers: [
      { displayName: 'beta', host: 'https://beta.example' },
      { displayName: 'Alpha', host: 'https://alpha.example' },
      { displayName: 'Fake Indexer', host: indexer.url, apiKey: indexer.apiKey },
    ],
  });
  await page.getByText('Alpha', { exact: true }).waitFor();
  // They were stored with beta first, so this is not the order of entry. It also ignores case: a
  // plain comparison of character codes would put 'Fake Indexer' before 'beta'.
  expect(await blockTitles(page)).toEqual(['Alpha', 'beta', 'Fake Indexer']);
  await shot(page, 'indexers');
  await page.context().close();
});

// A row holds the word for the test's name and screenshot, the stored value of the setting, and
// the blocks expected in order. The two lists differ only in 'XXX'.
test.each([
  ['off', false, ['Movies', 'Audio', 'TV', 'XXX', 'Other', 'Books']],
  ['on', true, ['Movies', 'Audio', 'TV', 'Other', 'Books']],
])('the categories with the adult filter %s, then the subcategories of one', async (state, hide, names) => {
  const page = await openSearch({ settings: { SEARCH_HIDE_XXX: hide } });
  await page.getByText('Fake Indexer', { exact: true }).click();
  await heading(page, 'Fake Indexer').waitFor();
  await page.getByText('Books', { exact: true }).waitFor();
  expect(await blockTitles(page)).toEqual(names);
  await shot(page, `categories_adult_${state}`);
  // The subcategories do not depend on the filter, so they are checked in the 'off' case only.
  // Returning the promise makes the test wait for the close.
  if (hide) return page.context().close();

  await page.getByText('TV', { exact: true }).click();
  await heading(page, 'TV').waitFor();
  await page.getByText('TV > HD', { exact: true }).waitFor();
  expect(await blockTitles(page)).toEqual(['All Subcategories', 'Anime', 'Documentary', 'SD', 'HD']);
  await shot(page, 'subcategories');
  // The exact match picks the block's title 'HD' and not the text 'TV > HD' in the same list.
  await page.getByText('HD', { exact: true }).click();
  await heading(page, 'TV > HD').waitFor();
  await page.locator('.moru-expandable-collapsed').first().waitFor();
  // The subcategory is asked for by its own number, not by the 5000 of the whole of TV. Query
  // values arrive as strings, hence '0'.
  expect(searches().at(-1)).toMatchObject({ cat: '5040', offset: '0' });
  await page.context().close();
});

test('the results page to their end, one empty page past the last one', async () => {
  const page = await openSearch();
  await openTvResults(page);
  await shot(page, 'results');
  const tv = indexer.data.items.filter((item) => item.category.startsWith('TV'));
  await scrollToEnd(page);
  const pages = Math.ceil(tv.length / 50);
  // Comparing the full list also catches a page that is skipped, asked for twice or out of order.
  // Ten pages give the offsets 0 to 450, and an eleventh request at 500 comes back empty and ends
  // the list.
  expect(searches().map(({ cat, offset }) => [cat, offset])).toEqual(
    Array.from({ length: pages + 1 }, (_, index) => ['5000', String(index * 50)]),
  );
  await expect.poll(() => page.getByText(tv.at(-1)!.title, { exact: true }).isVisible()).toBe(true);
  await shot(page, 'results_end');

  await page.getByText(tv.at(-1)!.title, { exact: true }).click();
  const expanded = page.locator('.moru-expandable-expanded');
  await expanded.getByText('COMMENTS', { exact: true }).waitFor();
  await expanded.scrollIntoViewIfNeeded();
  await shot(page, 'result_expanded');
  await page.context().close();
});

test('an opened result shows its links without the indexer key, and a tap still opens the real link', async () => {
  const page = await openSearch();
  await openTvResults(page);
  const item = firstTvItem();
  await page.getByText(item.title, { exact: true }).click();
  const expanded = page.locator('.moru-expandable-expanded');
  // Both the i and the r parameter are masked, each with six dots, while the address and the
  // item's id stay readable.
  const shown = `${indexer.url}/getnzb/${item.guid}.nzb?i=••••••&r=••••••`;
  await expanded.getByText(shown, { exact: true }).waitFor();
  await shot(page, 'result_links_without_key');
  // Looks at the text of the whole page, not just the opened row, so the key may not show up
  // anywhere else on the screen either.
  expect(await page.locator('body').innerText()).not.toContain(indexer.apiKey);

  // The request behind the link still carries the key: the indexer serves the NZB only to its key.
  await expanded.getByText(shown, { exact: true }).click();
  // Exactly one download: showing the link must not fetch it, and one tap must fetch it once.
  await expect.poll(() => indexer.data.downloads).toEqual([item.guid]);
  await page.context().close();
});

test('an indexer that refuses the key fails its categories; a category without results says so', async () => {
  const page = await openSearch({
    indexers: [{ displayName: 'Fake Indexer', host: indexer.url, apiKey: 'wrong-key' }],
  });
  // Set before the indexer is tapped, because that tap loads the categories. From here on the
  // wrong key is refused for them as well.
  indexer.data.capsNeedsKey = true;
  await page.getByText('Fake Indexer', { exact: true }).click();
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'categories_error');
  // Lifting the demand lets 'Try Again' succeed with the same wrong key, so the test can go on to
  // a search that this key gets no results from.
  indexer.data.capsNeedsKey = false;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('Books', { exact: true }).click();
  await page.getByText('Comics', { exact: true }).click();
  // With the wrong key the indexer answers the search with its error document: no results.
  await page.getByText('No Results Found').waitFor();
  await shot(page, 'results_empty');
  await page.context().close();
});

test('a text search keeps the submitted text for its later pages, however the field is edited', async () => {
  const page = await openSearch();
  await page.getByText('Fake Indexer', { exact: true }).click();
  await heading(page, 'Fake Indexer').waitFor();
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox');
  await field.waitFor();
  await shot(page, 'search_empty');
  // Before a text is submitted there must be no list at all, not an empty one.
  expect(await page.locator('.moru-paged-list-view').count()).toBe(0);

  // The word that most titles hold; the field is then edited to another, which no later page of
  // this search may ask for.
  const word = mostCommonWord();
  // The edited text has to differ from the submitted one, or the check on the later pages would
  // prove nothing.
  const edited = word === 'Harbour' ? 'Quiet' : 'Harbour';
  await field.fill(word);
  await field.press('Enter');
  await page.locator('.moru-expandable-collapsed').first().waitFor();
  // Filled but not submitted: the list keeps paging for the first word while the field already
  // shows the other.
  await field.fill(edited);
  await scrollToEnd(page);
  const lower = word.toLowerCase();
  // Works out the expected matches: the lower-cased title is split at spaces, dots, underscores
  // and hyphens, and one part must contain the word. 'Quiet.Harbour' becomes 'quiet' and
  // 'harbour', so 'harbour' matches.
  const matching = indexer.data.items.filter((item) =>
    item.title
      .toLowerCase()
      .split(/[\s._-]+/)
      .some((part) => part.includes(lower)),
  );
  // With 50 matches or fewer there would be no second page of results, and the edited field would
  // hardly be put to the test.
  expect(matching.length).toBeGreaterThan(50);
  const sent = searches().map(({ q, offset, cat }) => [q, offset, cat]);
  // With 160 matches this would be four pages and an empty fifth, offsets 0 to 200, each with the
  // first word. The undefined cat means that a search from the indexer's own screen names no
  // category.
  expect(sent).toEqual(
    Array.from({ length: Math.ceil(matching.length / 50) + 1 }, (_, index) => [
      word,
      String(index * 50),
      undefined,
    ]),
  );
  await shot(page, 'search_results');

  // Submitting the edited text begins a new search, which must start again at offset 0 and not
  // where the old one stopped.
  await field.press('Enter');
  await expect.poll(() => searches().at(-1)).toMatchObject({ q: edited, offset: '0' });
  await page.context().close();
});

test('a result sent to the real NZBGet: it fetches the NZB from the indexer and queues the job', async () => {
  const page = await openSearch({ profile: nzbgetProfile() });
  await openTvResults(page);
  const dialog = await openSendDialog(page);
  await shot(page, 'send_dialog');
  await dialog.getByText('NZBGet', { exact: true }).click();
  await page.getByText('Sent to NZBGet').waitFor();
  await shot(page, 'sent_snackbar');
  const item = firstTvItem();
  // The message only tells that NZBGet accepted the job. The server fetches the NZB by itself
  // afterwards, so this waits up to 30 seconds.
  await expect.poll(() => indexer.data.downloads, { timeout: 30_000 }).toContain(item.guid);
  await expect
    .poll(async () => ((await nzbget.rpc('listgroups')) as { NZBName: string }[]).map((job) => job.NZBName), {
      timeout: 30_000,
    })
    .toHaveLength(1);
  const [job] = (await nzbget.rpc('listgroups')) as { URL?: string; NZBName: string }[];
  // Searches the whole job as text, so it does not matter which of its fields carries the item's
  // id.
  expect(JSON.stringify(job)).toContain(item.guid);
  // The job carries the release's title, not the NZB's file name (the indexer's id of it).
  expect(job.NZBName).toBe(item.title);
  await page.context().close();
});

test('a result sent to SABnzbd: the server gets the link; a refusal shows the error', async () => {
  const page = await openSearch({ profile: sabnzbdProfile() });
  await openTvResults(page);
  // Each button is named by what it does: the app bar's opens the download client, a result's
  // own sends that result.
  expect(await page.getByRole('button', { name: 'Open Download Client', exact: true }).count()).toBe(1);
  const rows = page.locator('.moru-expandable-collapsed');
  expect(await page.getByRole('button', { name: 'Download', exact: true }).count()).toBe(await rows.count());
  // Equal totals alone would also fit one row with two buttons and another with none, so the first
  // row is checked by itself.
  expect(await rows.first().getByRole('button', { name: 'Download', exact: true }).count()).toBe(1);
  let dialog = await openSendDialog(page);
  expect(await dialog.locator('[role="button"], button').allTextContents()).toEqual(
    expect.arrayContaining(['SABnzbd', 'Download to Device']),
  );
  await dialog.getByText('SABnzbd', { exact: true }).click();
  await page.getByText('Sent to SABnzbd').waitFor();
  // The server must get the complete link including the key, since it fetches the NZB without the
  // app.
  expect(sabnzbd.data.urls).toEqual([linkOf(firstTvItem().guid)]);
  // Queued under the release's title, not the NZB's file name (the indexer's id of it).
  await expect.poll(() => sabnzbdQueuedNames(sabnzbd)).toContain(firstTvItem().title);

  // From here on the fake answers an added link with a refusal, so the second send reaches the
  // server and fails there.
  sabnzbd.respond('GET ?mode=addurl', { status: false, error: 'Invalid URL' });
  dialog = await openSendDialog(page);
  await dialog.getByText('SABnzbd', { exact: true }).click();
  await page.getByText('Failed to Send').waitFor();
  await shot(page, 'send_refused');
  await page.context().close();
});

test('a result sent to the real SABnzbd: it fetches the NZB from the indexer and queues the job under its title', async () => {
  const page = await openSearch({
    profile: { sabnzbdEnabled: true, sabnzbdHost: realSABnzbd.url, sabnzbdKey: realSABnzbd.apiKey },
  });
  await openTvResults(page);
  const dialog = await openSendDialog(page);
  await dialog.getByText('SABnzbd', { exact: true }).click();
  await page.getByText('Sent to SABnzbd').waitFor();
  await shot(page, 'sent_to_real_sabnzbd');
  const item = firstTvItem();
  await expect.poll(() => indexer.data.downloads, { timeout: 30_000 }).toContain(item.guid);
  // The server names the job from the request, not from the NZB's file name (the indexer's id of it).
  await expect.poll(() => sabnzbdQueuedNames(realSABnzbd), { timeout: 30_000 }).toEqual([item.title]);
  // The download client's queue shows it so.
  await page.getByRole('button', { name: 'Open Download Client', exact: true }).click();
  await page.getByText(item.title, { exact: true }).waitFor();
  await shot(page, 'real_sabnzbd_queue');
  await page.context().close();
});

test('a result saved to the device downloads its NZB under its title', async () => {
  const page = await openSearch();
  await openTvResults(page);
  const dialog = await openSendDialog(page);
  // The wait starts before the click; started afterwards it could miss the download event.
  const download = page.waitForEvent('download');
  await dialog.getByText('Download to Device').click();
  const file = await download;
  const item = firstTvItem();
  expect(file.suggestedFilename()).toBe(`${item.title}.nzb`);
  // path() waits until the download is complete. The browser deletes the file with its context, so
  // it is read before the close at the end.
  const text = await readFile((await file.path())!, 'utf8');
  expect(text).toContain(`<meta type="title">${item.title}</meta>`);
  await page.getByText('Saved NZB').waitFor();
  await shot(page, 'saved_to_device');
  await page.context().close();
});

test('switching the profile inside the dialog shows its clients, and the send goes to its server', async () => {
  const page = await openSearch({ profile: sabnzbdProfile() });
  // The two profiles have one client each, SABnzbd in 'default' and NZBGet in 'home', so the
  // entries of the dialog tell which profile it is using.
  await updateProfile(page, 'home', nzbgetProfile());
  await openTvResults(page);
  const dialog = await openSendDialog(page);
  await dialog.getByText('SABnzbd', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Change Profiles' }).click();
  await page.getByRole('menuitem', { name: 'home' }).click();
  await dialog.getByText('NZBGet', { exact: true }).waitFor();
  await expect.poll(() => dialog.getByText('SABnzbd', { exact: true }).count()).toBe(0);
  await shot(page, 'send_dialog_switched');
  await dialog.getByText('NZBGet', { exact: true }).click();
  await page.getByText('Sent to NZBGet').waitFor();
  await expect
    .poll(async () => ((await nzbget.rpc('listgroups')) as unknown[]).length, { timeout: 30_000 })
    .toBe(1);
  // The profile that was active when the dialog opened must get nothing, even though its client
  // was the one offered first.
  expect(sabnzbd.data.urls).toEqual([]);
  await page.context().close();
});
