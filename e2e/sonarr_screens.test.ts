/*
 * Walks through the history, queue, tags and series screens of Sonarr in a browser, with a fake
 * server behind them. What the user does is checked from both ends: the text, colours and address
 * in the page, and the requests and data on the server. Tests change settings such as page size
 * and refresh rate when opening the app, so that paging and timers can be seen within a short run.
 * Calling `clear()` on the server empties its request log and lifts failures, so it comes before
 * the action whose requests are counted and before any new `fail()`.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { FakeSonarr } from '../test/servers/sonarr/fake_sonarr';
import { screenshot } from './support/artifacts';
import { goTo } from './support/radarr';
import { openSonarr, sonarrCoverRequests, sonarrScreenTests } from './support/sonarr';

const screens = sonarrScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'sonarr_screens', name);
const hash = (page: Page) => page.evaluate(() => location.hash);
const titles = (scope: Locator) => scope.locator('.moru-block .moru-text-title').allInnerTexts();
/**
 * `scope` narrows the search to one part of the screen, as the series screen keeps its pages side
 * by side and the same title could stand in more than one.
 */
const block = (page: Page, title: string, scope: Locator = page.locator('main')): Locator =>
  scope.locator('.moru-block').filter({ has: page.getByText(title, { exact: true }) });
/**
 * Leaves out the API key so that the rest can be compared whole: a parameter too many fails a test
 * just as a missing one does.
 */
const query = (request: { query: Record<string, string> }) => {
  const { apikey: _key, ...rest } = request.query;
  return rest;
};

/**
 * `settings` override the app's stored settings, `headers` are the extra ones of the profile.
 */
function open(
  sonarr: FakeSonarr,
  address: string,
  options: { settings?: Record<string, unknown>; headers?: Record<string, string> } = {},
) {
  return openSonarr(screens.browser(), sonarr, { hash: address, ...options });
}

test('the history, page by page as it is scrolled, each event tapped open', async () => {
  const sonarr = await screens.start();
  // Two a page splits the five events into pages of 2, 2 and 1.
  const page = await open(sonarr, '#/sonarr/history', { settings: { SONARR_CONTENT_PAGE_SIZE: 2 } });
  const list = page.locator('.moru-paged-list-view');
  // Five events two a page, asked for as the list nears its end: the third page is the last.
  await expect
    .poll(async () => {
      // The jump to the bottom is repeated on every poll because each loaded page makes the list
      // longer; a single jump would bring in no more than the next page. The end marker appears
      // once nothing is left to fetch.
      await list.evaluate((element) => {
        const scroller = element.querySelector('[data-moru-scroller]') ?? element;
        scroller.scrollTop = scroller.scrollHeight;
      });
      return page.getByTestId('paged-end').count();
    })
    .toBe(1);
  await shot(page, 'history');
  // The whole log is compared, so a page fetched twice or a needless fourth page would fail here.
  expect(sonarr.requestsTo('GET history').map(query)).toEqual(
    [1, 2, 3].map((number) => ({
      page: String(number),
      pageSize: '2',
      sortKey: 'date',
      sortDirection: 'descending',
      includeEpisode: 'true',
    })),
  );
  await expect
    .poll(() => titles(list))
    .toEqual([
      'Harbour Lights',
      'Harbour Lights',
      'The Copper Orchard',
      'The Copper Orchard',
      'The Copper Orchard',
    ]);

  // Back to the top, where the newest event stands, as the events were asked for by date,
  // descending.
  await list.evaluate((element) => {
    const scroller = element.querySelector('[data-moru-scroller]') ?? element;
    scroller.scrollTop = 0;
  });
  const grabbed = list.locator('.moru-block').first();
  expect(await grabbed.innerText()).toContain('Season 2 • Episode 5: Chapter 5');
  // Position is counted from the top left corner of the block; Playwright would otherwise click
  // its centre.
  await grabbed.click({ position: { x: 200, y: 20 } });
  const chips = page.locator('.moru-expandable-expanded .moru-highlighted-node');
  await expect.poll(() => chips.allInnerTexts()).toEqual(['Grabbed', '+10', 'Season 2', 'Episode 5']);
  await shot(page, 'history_expanded');
  // A long press opens the series.
  await page.locator('.moru-expandable-expanded .moru-text-title').hover();
  // The button stays down while the address is polled, so the press lasts as long as the app needs
  // to take it for a long one. Released earlier, it would count as a tap, which opens an entry
  // instead of leaving the screen.
  await page.mouse.down();
  await expect.poll(() => hash(page)).toBe('#/sonarr/series/1');
  await page.mouse.up();
  await page.context().close();
});

test('the queue refreshes on its timer until the screen closes; a removal sends the stored choices', async () => {
  const sonarr = await screens.start();
  const page = await open(sonarr, '#/sonarr/queue', {
    settings: { SONARR_QUEUE_REFRESH_RATE: 1, SONARR_QUEUE_REMOVE_DOWNLOAD_CLIENT: true },
  });
  const list = page.locator('main');
  await expect
    .poll(() => titles(list))
    .toEqual([
      'Harbour.Lights.S02E05.1080p.WEB-DL.DDP5.1.H.264-NTb',
      'The.Copper.Orchard.S01E04.720p.HDTV.x264-KILLERS',
    ]);
  const waiting = block(page, 'The.Copper.Orchard.S01E04.720p.HDTV.x264-KILLERS');
  // Waiting to be imported, with a warning of the download client: orange, not purple.
  expect(
    await waiting
      .getByText('100% — Downloaded (Waiting to Import)')
      .evaluate((element) => getComputedStyle(element).color),
  ).toBe('rgb(255, 144, 0)');
  await shot(page, 'queue');
  // A request every second, each with the page size of the settings.
  sonarr.clear();
  // The log was just emptied and nothing is touched meanwhile, so three requests can only come
  // from the timer.
  await expect
    .poll(() => sonarr.requestsTo('GET queue').length)
    .toBeGreaterThanOrEqual(3);
  // The 50 is not set by this test: it is the page size the app uses when the setting is left
  // alone.
  expect(query(sonarr.requestsTo('GET queue')[0]!)).toEqual({
    includeSeries: 'true',
    includeEpisode: 'true',
    pageSize: '50',
  });

  await waiting.click({ position: { x: 200, y: 20 } });
  const expanded = page.locator('.moru-expandable-expanded');
  await expect
    .poll(() => expanded.locator('.moru-highlighted-node').allInnerTexts())
    .toEqual(['Torrent', '100%', 'Downloaded']);
  await shot(page, 'queue_expanded');
  await expanded.getByRole('button', { name: 'Messages', exact: true }).click();
  await page.getByRole('dialog').getByText('• Not an upgrade for existing episode file(s)').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  // The next step opens another dialog, and a locator that finds two at once is refused by
  // Playwright, so this one must be gone first.
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await expanded.getByRole('button', { name: 'Remove', exact: true }).click();
  const dialog = page.getByRole('dialog');
  // Only the blocklist is chosen by hand. Removal from the download client is already on through
  // the setting given when the page was opened, and both must reach the request.
  await dialog.getByText('Add Release to Blocklist').click();
  await shot(page, 'queue_remove');
  sonarr.clear();
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect.poll(() => sonarr.requestsTo('DELETE queue/*').length).toBe(1);
  // The one blocklist choice is sent under two parameter names, `blacklist` and `blocklist`, and
  // both have to carry it.
  expect(query(sonarr.requestsTo('DELETE queue/*')[0]!)).toEqual({
    removeFromClient: 'true',
    blacklist: 'true',
    blocklist: 'true',
  });
  // Then the server looks at its download clients, and the queue is fetched without the download.
  await expect
    .poll(() => sonarr.requestsTo('POST command').map((request) => request.body))
    .toContainEqual({
      name: 'RefreshMonitoredDownloads',
    });
  await expect.poll(() => titles(list)).toEqual(['Harbour.Lights.S02E05.1080p.WEB-DL.DDP5.1.H.264-NTb']);
  // Checks the effect on the server too: the blocklist holds the removed download and nothing
  // else.
  expect(sonarr.data.blocklist.map((entry) => entry.sourceTitle)).toEqual([
    'The.Copper.Orchard.S01E04.720p.HDTV.x264-KILLERS',
  ]);

  // Closed, the screen asks for nothing more.
  await page.goBack();
  // Half a second lets a request already on its way arrive before the log is emptied; it would
  // otherwise look like one sent after closing.
  await page.waitForTimeout(500);
  sonarr.clear();
  // Longer than two turns of the one-second timer, so a timer left running would be seen.
  await page.waitForTimeout(2500);
  expect(sonarr.requestsTo('GET queue')).toEqual([]);
  await page.context().close();
});

test('a pull on the queue waits for the download clients; a failed check still fetches the queue', async () => {
  const sonarr = await screens.start();
  const page = await open(sonarr, '#/sonarr/queue');
  // The first load has to be over before the log is emptied, or its queue request would be counted
  // below.
  await block(page, 'Harbour.Lights.S02E05.1080p.WEB-DL.DDP5.1.H.264-NTb').waitFor();
  sonarr.clear();
  // After `clear()`, not before, as that would lift the failure again.
  sonarr.fail('POST command', 500);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => sonarr.requestsTo('GET queue').length).toBe(1);
  // The browser sends OPTIONS requests of its own ahead of cross-origin calls; they are left out
  // so that only the app's order remains.
  const order = sonarr.requests.filter((r) => r.method !== 'OPTIONS').map((r) => `${r.method} ${r.path}`);
  // The command comes first and fails with a 500, yet the queue is still fetched after it.
  expect(order.slice(0, 2)).toEqual(['POST command', 'GET queue']);

  sonarr.clear();
  sonarr.fail('GET queue', 500);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'queue_error');
  sonarr.clear();
  // An answer without records, so that the retry leads to the empty message and not back to the
  // usual downloads.
  sonarr.respond('GET queue', { page: 1, pageSize: 50, totalRecords: 0, records: [] });
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('Empty Queue').waitFor();
  await shot(page, 'queue_empty');
  await page.context().close();
});

test('tags: one added, and, carried by no series, deleted; a failed deletion keeps it', async () => {
  const sonarr = await screens.start();
  const page = await open(sonarr, '#/sonarr/tags');
  const list = page.locator('main');
  await expect.poll(() => titles(list)).toEqual(['kids', '4k']);
  expect(await block(page, 'kids').innerText()).toContain('1 Series');
  await block(page, 'kids').click();
  await page.getByRole('dialog').getByText('The Copper Orchard').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('Drama');
  await shot(page, 'tags_add');
  await page.getByRole('dialog').getByRole('button', { name: 'Add' }).click();
  // The label is sent as typed, with its capital, while the list below shows it as 'drama'.
  await expect
    .poll(() => sonarr.requestsTo('POST tag').map((request) => request.body))
    .toEqual([{ label: 'Drama' }]);
  await expect.poll(() => titles(list)).toEqual(['kids', '4k', 'drama']);
  const drama = block(page, 'drama');
  await expect.poll(() => drama.innerText()).toContain('No Series');
  await shot(page, 'tags');

  sonarr.fail('DELETE tag/*', 500);
  await drama.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Failed to Delete Tag');
  // The status message says the attempt is over, so a single read is enough to show that the tag
  // is still there.
  expect(await titles(list)).toEqual(['kids', '4k', 'drama']);
  // Drops the refused request from the log as well, which is why exactly one deletion is expected
  // further down.
  sonarr.clear();
  await drama.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => titles(list)).toEqual(['kids', '4k']);
  expect(sonarr.requestsTo('DELETE tag/*').map((request) => request.path)).toEqual(['tag/3']);
  // The message of the failed attempt may still be on show, so all messages are read and one of
  // them has to match.
  await expect
    .poll(() => page.getByRole('status').allTextContents())
    .toContainEqual(expect.stringContaining('Deleted Tag'));
  await page.context().close();
});

test('a series on its three pages, a season monitor toggle, the links sheet', async () => {
  const sonarr = await screens.start();
  const page = await open(sonarr, '#/sonarr/series/1', { headers: { 'X-Profile': 'home' } });
  // Page 0 is the overview, 1 the seasons and 2 the history.
  const pageOf = (index: number) => page.locator(`[data-page="${index}"]`);
  await pageOf(0).getByText('Harbour Lights', { exact: true }).waitFor();
  const rows = await pageOf(0).locator('.moru-table-content').allInnerTexts();
  expect(rows.slice(0, 4)).toEqual([
    'MONITORING\nYes',
    'TYPE\nStandard',
    'PATH\n/tv/Harbour Lights',
    'QUALITY\nHD-1080p',
  ]);
  expect(rows).toContainEqual('STATUS\nContinuing');
  expect(rows).toContainEqual('ALTERNATE TITLES\nLights of the Harbour');
  await shot(page, 'series_overview');

  await page.getByRole('tab', { name: 'Seasons' }).click();
  // 'All Seasons' leads, then the seasons from newest to oldest, with the specials, season 0, at
  // the end.
  await expect.poll(() => titles(pageOf(1))).toEqual(['All Seasons', 'Season 2', 'Season 1', 'Specials']);
  // Season posters lie on the outside artwork site, which gets none of the profile's headers.
  await expect.poll(() => sonarrCoverRequests(page).outside.length).toBeGreaterThan(0);
  // The poll above makes sure there is at least one such request, as a loop over none would pass
  // without checking a thing. Header names come in lower case here, hence 'x-profile'.
  for (const request of sonarrCoverRequests(page).outside)
    expect((await request.allHeaders())['x-profile']).toBeUndefined();
  await shot(page, 'series_seasons');
  sonarr.clear();
  // `exact` matters: matched loosely, 'Monitored' would also find a button named 'Unmonitored'.
  await block(page, 'Season 2', pageOf(1)).getByRole('button', { name: 'Monitored', exact: true }).click();
  await expect.poll(() => sonarr.requestsTo('PUT series/1').length).toBe(1);
  const sent = sonarr.requestsTo('PUT series/1')[0]!.body as {
    seasons: { seasonNumber: number; monitored: boolean }[];
  };
  // The toggle sends every season of the series, not just the one touched. Season 2 goes from true
  // to false, while 0 and 1 must keep the values they had.
  expect(sent.seasons.map((season) => [season.seasonNumber, season.monitored])).toEqual([
    [0, false],
    [1, true],
    [2, false],
  ]);
  await block(page, 'Season 2', pageOf(1))
    .getByRole('button', { name: 'Unmonitored', exact: true })
    .waitFor();
  await expect.poll(() => page.getByRole('status').textContent()).toContain('No Longer Monitoring');
  await shot(page, 'series_season_unmonitored');

  await page.getByRole('tab', { name: 'History' }).click();
  // Entries are titled by release here, whereas the history of the whole library titles them by
  // series.
  await expect
    .poll(() => titles(pageOf(2)))
    .toEqual([
      'Harbour.Lights.S02E05.1080p.WEB-DL.DDP5.1.H.264-NTb',
      'Harbour.Lights.S02E04.1080p.WEB-DL.DDP5.1.H.264-NTb',
    ]);
  await shot(page, 'series_history');

  await page.getByRole('button', { name: 'Links' }).click();
  const sheet = page.locator('[data-moru="sheet"], [role="presentation"]').last();
  await expect.poll(() => titles(sheet)).toEqual(['IMDb', 'TheTVDB', 'Trakt', 'TVmaze']);
  await shot(page, 'series_links');
  await page.keyboard.press('Escape');

  // A series that is not in the library: the go-back message, no actions, no pages.
  await goTo(page, '#/sonarr/series/99');
  await page.getByText('Series Not Found').waitFor();
  // `count()` answers at once, so zero only means something after the message has appeared.
  expect(await page.getByRole('tablist').count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Links' }).count()).toBe(0);
  await shot(page, 'series_not_found');
  await page.context().close();
});
