/*
 * Checks the season screen of Sonarr and the episode sheet it opens, using a browser and a fake
 * server whose data the tests edit while the page is running. Lists and sheets are read back as
 * text, and the server's request log shows what was fetched, searched or deleted. Most steps lean
 * on the ones before: a selection, an open sheet or a failure stays until something ends it.
 * `clear()` on the server ends failures and empties the log, so it marks the point from which
 * requests are counted.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { FakeSonarr } from '../test/servers/sonarr/fake_sonarr';
import { screenshot } from './support/artifacts';
import { expectEndClearOfButton } from './support/floating_button';
import { openSonarr, sonarrScreenTests } from './support/sonarr';

const screens = sonarrScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'sonarr_season', name);
const titles = (scope: Locator) => scope.locator('.moru-block .moru-text-title').allInnerTexts();
const block = (page: Page, title: string, scope: Locator = page.locator('main')): Locator =>
  scope.locator('.moru-block').filter({ has: page.getByText(title, { exact: true }) });
/**
 * Picks the last match in the document, which is the sheet opened latest. A locator is looked up
 * anew at each use, so the result follows whichever sheet is last at that moment and is not bound
 * to the one open when it was made.
 */
const sheet = (page: Page) => page.locator('[data-moru="sheet"], [role="presentation"]').last();
const bodies = (requests: { body: unknown }[]) => requests.map((request) => request.body);

function open(sonarr: FakeSonarr, address: string, settings: Record<string, unknown> = {}) {
  return openSonarr(screens.browser(), sonarr, { hash: address, settings });
}

test('a season: its episodes newest first with their states, the queue followed on its timer', async () => {
  const sonarr = await screens.start();
  // A refresh every second, so that the changes made to the queue below show up within the test.
  const page = await open(sonarr, '#/sonarr/series/1/season/2', { SONARR_QUEUE_REFRESH_RATE: 1 });
  const main = page.locator('main');
  await expect
    .poll(() => titles(main))
    .toEqual([
      'Chapter 8',
      'Chapter 7',
      'Chapter 6',
      'Chapter 5',
      'Chapter 4',
      'Chapter 3',
      'Chapter 2',
      'Chapter 1',
    ]);
  expect(await page.getByRole('heading', { name: 'Season 2' }).count()).toBe(1);
  expect(await block(page, 'Chapter 8').innerText()).toContain('Unaired');
  const downloading = block(page, 'Chapter 5');
  // Polled, since the episode list can be on show before the state of its download.
  await expect.poll(() => downloading.innerText()).toContain('75% — Downloading');
  const onDisk = await block(page, 'Chapter 4')
    .getByText(/^WEBDL-1080p — /)
    .innerText();
  expect(onDisk).toBe('WEBDL-1080p — 1.45 GB');
  // No season headers for a single season; its two pages and the season's searches below.
  expect(await main.getByText('Season 2', { exact: true }).count()).toBe(0);
  // The tab that is not chosen shows no text, but it still has the accessible name 'History', by
  // which it is clicked later.
  expect(await page.getByRole('tab').allInnerTexts()).toEqual(['Episodes', '']);
  await page.getByRole('button', { name: 'Automatic', exact: true }).waitFor();
  await shot(page, 'season');

  // The download moves on; the next queue request shows it.
  sonarr.data.queue[0]!.sizeleft = 225_485_783;
  // The 225,485,783 bytes left are a tenth of the download, so the progress goes from 75% to 90%.
  // The five seconds leave room for several turns of the timer.
  await expect.poll(() => downloading.innerText(), { timeout: 5000 }).toContain('90% — Downloading');
  await shot(page, 'season_queue_moved');

  // Done: one download less fetches the episodes and their files again.
  sonarr.clear();
  // Download and episode are changed without an `await` in between, so no request can be answered
  // from a state where the download is gone but the file is not there yet.
  sonarr.data.queue.shift();
  // Id 14 is Chapter 5, the episode whose block is being watched.
  const episode = sonarr.data.episodes.find((e) => e.id === 14)!;
  episode.hasFile = true;
  episode.episodeFileId = 3;
  await expect.poll(() => downloading.innerText(), { timeout: 5000 }).toContain('WEBDL-1080p');
  // The log was emptied before the download ended, so this request was made because of it and not
  // when the screen opened.
  expect(sonarr.requestsTo('GET episode').length).toBeGreaterThan(0);

  await page.getByRole('tab', { name: 'History' }).click();
  // A single season has two pages, so the history is page 1 here.
  const history = page.locator('[data-page="1"]');
  await expect
    .poll(() => titles(history))
    .toEqual([
      'Harbour.Lights.S02E05.1080p.WEB-DL.DDP5.1.H.264-NTb',
      'Harbour.Lights.S02E04.1080p.WEB-DL.DDP5.1.H.264-NTb',
    ]);
  expect(await history.locator('.moru-block').first().innerText()).toContain(
    'Season 2 • Episode 5: Chapter 5',
  );
  await shot(page, 'season_history');

  // Closed, the screen asks for nothing more.
  await page.goBack();
  // Gives a request already under way time to arrive before the log is emptied. The longer wait
  // after it spans two turns of the one-second timer.
  await page.waitForTimeout(300);
  sonarr.clear();
  await page.waitForTimeout(2500);
  expect(sonarr.requestsTo('GET queue/details')).toEqual([]);
  await page.context().close();
});

test('two episodes selected, searched, then their files deleted after the confirmation', async () => {
  const sonarr = await screens.start();
  // Chapters 7 and 8 share one file.
  sonarr.data.episodes.find((e) => e.id === 9)!.episodeFileId = 7;
  // Opened only now, so that the first load already sees the shared file.
  const page = await open(sonarr, '#/sonarr/series/1/season/1');
  await block(page, 'Chapter 8').waitFor();
  // Selecting goes through the button with the episode's number; a tap elsewhere on the block
  // opens the episode's sheet instead.
  const select = (title: string, number: number) =>
    block(page, title)
      .getByRole('button', { name: `Episode ${number}`, exact: true })
      .click();
  // This is the wrapper around the button. It stays in the page when nothing is selected and is
  // only marked hidden, so its attribute is what tells whether a selection exists.
  const button = page.locator('.sonarr-selection-button');
  await select('Chapter 8', 8);
  await expect.poll(() => button.innerText()).toBe('1 Episode');
  await select('Chapter 7', 7);
  await expect.poll(() => button.innerText()).toBe('2 Episodes');
  await shot(page, 'season_selected');

  sonarr.clear();
  await button.getByRole('button').click();
  const dialog = page.getByRole('dialog');
  expect(await dialog.getByRole('heading').innerText()).toBe('2 Episodes');
  await dialog.getByText('Automatic Search').click();
  // Chapter 7 has id 8 and Chapter 8 has id 9. They were selected the other way round, so the ids
  // are not sent in the order of the taps.
  await expect
    .poll(() => bodies(sonarr.requestsTo('POST command')))
    .toContainEqual({ name: 'EpisodeSearch', episodeIds: [8, 9] });
  // The selection is emptied at once; the button shrinks away.
  await expect.poll(() => button.getAttribute('aria-hidden')).toBe('true');

  // A cancelled deletion deletes nothing.
  await select('Chapter 8', 8);
  await select('Chapter 7', 7);
  await button.getByRole('button').click();
  await dialog.getByText('Delete Files').click();
  // Files are counted, not episodes: both chapters point to file 7, which makes one.
  await dialog.getByText('Are you sure you want to delete 1 episode file?').waitFor();
  await shot(page, 'season_delete_files');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Read once the dialog is gone, when the cancellation has been dealt with.
  expect(sonarr.requestsTo('DELETE episodefile/bulk')).toEqual([]);

  // Three episodes of two files: each file goes once, in one request. The selection went with
  // the choice of the action.
  await expect.poll(() => button.getAttribute('aria-hidden')).toBe('true');
  await select('Chapter 8', 8);
  await select('Chapter 7', 7);
  await select('Chapter 6', 6);
  await button.getByRole('button').click();
  await dialog.getByText('Delete Files').click();
  // Chapters 8, 7 and 6 have the files 7, 7 and 6, which leaves two different ones.
  await dialog.getByText('Are you sure you want to delete 2 episode files?').waitFor();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  // The log has not been emptied since before the search, so a single entry here also confirms
  // that the cancelled deletion sent nothing.
  await expect
    .poll(() => bodies(sonarr.requestsTo('DELETE episodefile/bulk')))
    .toEqual([{ episodeFileIds: [6, 7] }]);
  await expect.poll(() => block(page, 'Chapter 8').innerText()).toContain('Missing');
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Episode Files Deleted');
  await shot(page, 'season_files_deleted');
  await page.context().close();
});

test('all seasons, each under its header, which selects the season', async () => {
  const sonarr = await screens.start();
  // Season -1 in the address stands for all seasons together.
  const page = await open(sonarr, '#/sonarr/series/1/season/-1');
  const main = page.locator('main');
  await page.getByRole('heading', { name: 'All Seasons' }).waitFor();
  await main.getByText('Season 2', { exact: true }).waitFor();
  // The headers have no class of their own to go by, so they are found by their structure: the
  // first span within a clickable row.
  const headers = await main.locator('[role="button"] > div > span:first-child').allInnerTexts();
  expect(headers.slice(0, 1)).toEqual(['Season 2']);
  expect(await titles(main)).toContain('Chapter 8');
  // No history page and no bottom bar.
  expect(await page.getByRole('tablist').count()).toBe(0);
  await main.getByText('Season 2', { exact: true }).click();
  // Season 2 has eight episodes. A larger number would mean that the header had selected episodes
  // of other seasons as well.
  await expect.poll(() => page.locator('.sonarr-selection-button').innerText()).toBe('8 Episodes');
  await shot(page, 'all_seasons');
  // Scrolled to the end, the specials come last.
  await main
    .locator('[data-moru-scroller]')
    .first()
    .evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
  // Shows that scrolling reached the last header; the line after it looks for an episode that
  // belongs to the specials.
  await main.getByText('Specials', { exact: true }).waitFor();
  await main.getByText('Behind the Lights', { exact: true }).waitFor();
  await shot(page, 'all_seasons_end');
  await page.context().close();
});

test("an episode's sheet: its file, media info, download and history; its file deleted", async () => {
  const sonarr = await screens.start();
  const page = await open(sonarr, '#/sonarr/series/1/season/2');
  await block(page, 'Chapter 5').waitFor();
  // Emptied after the list has loaded, so that the single command and the single history request
  // expected below can be put down to the sheet.
  sonarr.clear();
  await block(page, 'Chapter 5').click({ position: { x: 200, y: 20 } });
  const shown = sheet(page);
  await shown.getByText('Chapter 5', { exact: true }).waitFor();
  expect(await shown.innerText()).toContain('Season 2 • Episode 5');
  // While it is downloading the episode has no file yet, so its state in the sheet is still
  // 'Missing'.
  expect(await shown.locator('.moru-highlighted-node').first().innerText()).toBe('Missing');
  // The release name stands in the download and again in the grabbed event, so `first()` is needed
  // to settle on one.
  await shown.getByText('Harbour.Lights.S02E05.1080p.WEB-DL.DDP5.1.H.264-NTb').first().waitFor();
  // The download, under it the grabbed event of the episode's history.
  await expect.poll(() => shown.locator('.moru-block').count()).toBe(2);
  // The sheet had the server check its download clients, then the queue and the history asked for.
  await expect
    .poll(() => sonarr.requestsTo('GET history').map((request) => request.query.episodeId))
    .toEqual(['14']);
  expect(bodies(sonarr.requestsTo('POST command'))).toEqual([{ name: 'RefreshMonitoredDownloads' }]);
  await shot(page, 'episode_downloading');
  await page.keyboard.press('Escape');
  // The next sheet is found by the same locator, so this one has to be gone before another episode
  // is tapped.
  await shown.waitFor({ state: 'detached' });

  await block(page, 'Chapter 4').click({ position: { x: 200, y: 20 } });
  const file = sheet(page);
  await file.getByText('Chapter 4', { exact: true }).waitFor();
  await expect
    .poll(() => file.locator('.moru-highlighted-node').allInnerTexts())
    .toEqual(['WEBDL-1080p', '1.45 GB']);
  const rows = await file.locator('.moru-table-content').allInnerTexts();
  expect(rows.slice(0, 4)).toEqual([
    'RELATIVE PATH\nSeason 2/Harbour Lights - S02E04 - Chapter 4.mkv',
    'VIDEO\nh264',
    'AUDIO\nEAC3 • 2',
    'SIZE\n1.45 GB',
  ]);
  await file.getByText('Harbour.Lights.S02E04.1080p.WEB-DL.DDP5.1.H.264-NTb').waitFor();
  await shot(page, 'episode_file');
  await file.getByRole('button', { name: 'Media Info' }).click();
  // The same lookup as `file`: while the media info is open, both names lead to this upper sheet.
  const info = sheet(page);
  await info.getByText('SCAN TYPE').waitFor();
  expect(await info.locator('.moru-table-content').allInnerTexts()).toContain('RESOLUTION\n1920x1080');
  await shot(page, 'episode_media_info');
  await page.keyboard.press('Escape');
  // Only when the upper sheet has gone does `file` lead to the episode's sheet again, which the
  // deletion below depends on.
  await info.getByText('SCAN TYPE').waitFor({ state: 'detached' });

  // A refused deletion leaves the file on show.
  sonarr.fail('DELETE episodefile/*', 500);
  await file.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Failed to Delete Episode File').waitFor();
  await shot(page, 'episode_file_not_deleted');
  // The error message has appeared by now, so the attempt is over and the file's details must
  // still be there.
  expect(await file.getByText('RELATIVE PATH').count()).toBe(1);

  // Lifts the failure and forgets the refused request, so the path list and the history count
  // below start from nothing.
  sonarr.clear();
  await file.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect
    .poll(() => sonarr.requestsTo('DELETE episodefile/*').map((r) => r.path))
    .toEqual(['episodefile/12']);
  await file.getByText('RELATIVE PATH').waitFor({ state: 'detached' });
  // Its history is fetched again.
  await expect.poll(() => sonarr.requestsTo('GET history').length).toBe(1);
  // Quality and size were the two labels before; with the file gone a single 'Missing' takes their
  // place.
  await expect.poll(() => file.locator('.moru-highlighted-node').allInnerTexts()).toEqual(['Missing']);
  await shot(page, 'episode_file_deleted');
  await page.context().close();
});

test('a failing server shows the error, and its retry recovers', async () => {
  const sonarr = await screens.start();
  // Only the episode request fails, and that alone must bring up the error. It is set before
  // opening because the screen loads at once.
  sonarr.fail('GET episode', 500);
  const page = await open(sonarr, '#/sonarr/series/1/season/2');
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'season_error');
  // Without this the retry would run into the same failure.
  sonarr.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await block(page, 'Chapter 8').waitFor();
  await page.context().close();
});

// The first value only fills the %s in the test's name. The second is the window size; on its side
// there are just 360 pixels of height, which the list shares with the selection button.
test.each([
  ['upright', { width: 412, height: 915 }],
  ['on its side', { width: 800, height: 360 }],
])(
  'with episodes selected, on a phone %s, the last scrolls clear of the selection button',
  async (_, viewport) => {
    const sonarr = await screens.start();
    // Calls `openSonarr` directly, as the local `open` has no way to pass a window size.
    const page = await openSonarr(screens.browser(), sonarr, {
      hash: '#/sonarr/series/1/season/1',
      page: { viewport },
    });
    await block(page, 'Chapter 8').waitFor();
    // The button is on show only while something is selected, so one episode is chosen first.
    await block(page, 'Chapter 8').getByRole('button', { name: 'Episode 8', exact: true }).click();
    const button = page.locator('.sonarr-selection-button');
    await expect.poll(() => button.innerText()).toBe('1 Episode');
    // `boundingBox()` gives null for an element that is not visible; the wait for Chapter 8 above
    // is what makes the `!` hold.
    const list = (await page.locator('main [data-moru-scroller]').first().boundingBox())!;
    // Passes on the centre of the list, the floating button and the button of the last episode,
    // the one that must not end up covered.
    await expectEndClearOfButton(
      page,
      { x: list.x + list.width / 2, y: list.y + list.height / 2 },
      button,
      page.locator('main .moru-block').last().getByRole('button'),
    );
    // The width is part of the name, so the two runs, 412 and 800, do not write over each other's
    // picture.
    await shot(page, `season_selected_end_${viewport.width}`);
    await page.context().close();
  },
);
