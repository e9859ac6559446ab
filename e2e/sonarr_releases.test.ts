/*
 * Drives the release search screen of Sonarr in a real browser against a fake server and checks
 * what is listed, in what order and what is sent. Each test starts a server, sets its answers
 * where the defaults will not do, opens the app at a hash address, and then reads both the page
 * and the server's request log. The steps of a test build on each other, as filter, sort and
 * search text stay on the page between them. The server's `clear()` empties the log and also lifts
 * failures set with `fail()`, so its place among the steps matters.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { FakeSonarr } from '../test/servers/sonarr/fake_sonarr';
import { screenshot } from './support/artifacts';
import { goTo } from './support/radarr';
import { openSonarr, sonarrScreenTests } from './support/sonarr';

const screens = sonarrScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'sonarr_releases', name);
/**
 * Reads the titles in page order and does not wait for them, which is why callers wrap it in
 * `expect.poll`.
 */
const titles = (scope: Locator) => scope.locator('.moru-block .moru-text-title').allInnerTexts();
/**
 * The exact match keeps a title that is only part of a longer one from picking the wrong block.
 */
const block = (page: Page, title: string): Locator =>
  page.locator('main .moru-block').filter({ has: page.getByText(title, { exact: true }) });
const color = (element: Locator) => element.evaluate((node) => getComputedStyle(node).color);

const NTB = 'Harbour.Lights.S02E05.1080p.WEB-DL.DDP5.1.H.264-NTb';
const KILLERS = 'Harbour.Lights.S02E05.REPACK.720p.HDTV.x264-KILLERS';
const LOL = 'Harbour.Lights.S02E05.HDTV.XviD-LOL';

function open(sonarr: FakeSonarr, address: string) {
  return openSonarr(screens.browser(), sonarr, { hash: address });
}

/**
 * Names given as plain strings match any part of a label, ignoring case, so an entry must not be
 * contained in another entry's label or Playwright refuses the click as ambiguous. The wait at the
 * end keeps a menu that is still closing out of the way of the next step.
 */
async function choose(page: Page, menu: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

test("an episode's releases: filtered, sorted, searched, one downloaded, the rejections read", async () => {
  const sonarr = await screens.start();
  const page = await open(sonarr, '#/sonarr/releases?episode=14');
  const main = page.locator('main');
  // By weight, the stored default.
  await expect.poll(() => titles(main)).toEqual([NTB, KILLERS, LOL]);
  // Query values arrive as strings, hence '14' and not 14. The list is already on show, so the
  // request must be in the log.
  expect(sonarr.requestsTo('GET release')[0]!.query.episodeId).toBe('14');
  // Seeders, then leechers: the same 12 and 3 come back as separate rows once the release is
  // opened.
  const torrent = block(page, KILLERS).getByText('Torrent (12/3)');
  expect(await color(torrent)).toBe('rgb(0, 168, 232)');
  expect(await color(block(page, NTB).getByText('Usenet', { exact: true }))).toBe('rgb(78, 204, 163)');
  expect(await block(page, KILLERS).innerText()).toContain('HDTV-720p • English • 1024.00 MB');
  await shot(page, 'episode_releases');

  // The rejected release: its button shows why.
  await block(page, LOL).getByRole('button', { name: 'Rejected', exact: true }).click();
  const dialog = page.getByRole('dialog');
  // A `waitFor` that runs out of time throws, so these two lines are the check that both reasons
  // are listed.
  await dialog.getByText('SDTV is not wanted in profile').waitFor();
  await dialog.getByText('Older than maximum age').waitFor();
  await shot(page, 'rejections');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });

  await choose(page, 'Filter Releases', 'Approved');
  await expect.poll(() => titles(main)).toEqual([NTB, KILLERS]);
  await choose(page, 'Filter Releases', 'Rejected');
  await expect.poll(() => titles(main)).toEqual([LOL]);
  // Back to all three releases first: with only LOL left, every sort would give the same list.
  await choose(page, 'Filter Releases', 'All');
  await choose(page, 'Sort Releases', 'Size');
  await expect.poll(() => titles(main)).toEqual([LOL, KILLERS, NTB]);
  // The same sort again turns its direction.
  await choose(page, 'Sort Releases', 'Size');
  // This is also the order by weight the screen opened with, so it is the different order before
  // it that shows the sort by size at work.
  await expect.poll(() => titles(main)).toEqual([NTB, KILLERS, LOL]);
  await choose(page, 'Sort Releases', 'Age');
  // Youngest first: KILLERS is five hours old, and LOL, rejected for being too old, comes last.
  await expect.poll(() => titles(main)).toEqual([KILLERS, NTB, LOL]);
  // Lower case on purpose of the match: 'repack' finds 'REPACK', which only the KILLERS title
  // contains.
  await page.getByRole('textbox').fill('repack');
  await expect.poll(() => titles(main)).toEqual([KILLERS]);
  await shot(page, 'releases_searched');
  await page.getByRole('textbox').fill('nothing like it');
  await main.getByText('No Releases Found').waitFor();
  // The search text emptied the list, not the server, so no button is offered. An empty answer of
  // the server does get a Refresh button, as the last test checks. `count()` does not wait, so the
  // message has to be there first.
  expect(await main.locator('.moru-message').getByRole('button').count()).toBe(0);
  await shot(page, 'releases_none_match');
  await page.getByRole('textbox').fill('');

  // Tapped open, the release downloads from its own button.
  await block(page, KILLERS).click({ position: { x: 150, y: 20 } });
  const expanded = page.locator('.moru-expandable-expanded');
  await expect
    .poll(() => expanded.locator('.moru-table-content').allInnerTexts())
    .toEqual([
      'AGE\n5.0 Hours Ago',
      'INDEXER\nTorrent Hub',
      'SIZE\n1024.00 MB',
      'LANGUAGE\nEnglish',
      'QUALITY\nHDTV-720p',
      'SEEDERS\n12',
      'LEECHERS\n3',
    ]);
  // From here on the log holds only what the download causes, which the check for no further `GET
  // release` relies on.
  sonarr.clear();
  await expanded.getByRole('button', { name: 'Download', exact: true }).click();
  await expect
    .poll(() => sonarr.requestsTo('POST release').map((request) => request.body))
    .toEqual([{ guid: 'magnet-4b7e2c', indexerId: 2 }]);
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Downloading Release');
  await shot(page, 'release_downloaded');
  // The list is not asked for again, and a long press downloads a rejected release all the same.
  expect(sonarr.requestsTo('GET release')).toEqual([]);
  await page.context().close();
});

test('every visit starts from the stored sort, which the screen never changes', async () => {
  const sonarr = await screens.start();
  const page = await open(sonarr, '#/sonarr/releases?episode=14');
  const main = page.locator('main');
  await expect.poll(() => titles(main)).toEqual([NTB, KILLERS, LOL]);
  await choose(page, 'Sort Releases', 'Alphabetical');
  // The titles first differ after 'S02E05.', where '1080p' sorts before 'HDTV' and 'HDTV' before
  // 'REPACK'.
  await expect.poll(() => titles(main)).toEqual([NTB, LOL, KILLERS]);
  // Same page and browser context, so a sort that had been saved would show up in this second
  // list.
  await goTo(page, '#/sonarr/releases?episode=13');
  await expect.poll(() => titles(main)).toEqual([NTB, KILLERS, LOL]);
  await page.context().close();
});

test("a season's packs: only the releases of the whole season, with their word scores", async () => {
  const sonarr = await screens.start();
  // Deep copies, so the altered releases share nothing with the server's own data.
  const [pack, single, other] = sonarr.data.releases.map((release) => structuredClone(release));
  // The answer is tied to the season in the query and has to be set before the page opens. It
  // holds three releases, but the one with `fullSeason: false` must be dropped by the screen,
  // leaving two.
  sonarr.respond('GET release?seasonNumber=2', [
    { ...pack, title: 'Harbour.Lights.S02.1080p.WEB-DL-NTb', fullSeason: true, customFormatScore: 25 },
    { ...single, fullSeason: false },
    { ...other, title: 'Harbour.Lights.S02.HDTV-LOL', fullSeason: true, customFormatScore: -10 },
  ]);
  const page = await open(sonarr, '#/sonarr/releases?series=1&season=2');
  const main = page.locator('main');
  await expect
    .poll(() => titles(main))
    .toEqual(['Harbour.Lights.S02.1080p.WEB-DL-NTb', 'Harbour.Lights.S02.HDTV-LOL']);
  // A partial match, as the query may carry more than these two values.
  expect(sonarr.requestsTo('GET release')[0]!.query).toMatchObject({ seriesId: '1', seasonNumber: '2' });
  const score = block(page, 'Harbour.Lights.S02.1080p.WEB-DL-NTb').getByText('+25', { exact: true });
  expect(await color(score)).toBe('rgb(150, 73, 203)');
  await choose(page, 'Sort Releases', 'Word Score');
  // Ascending puts the highest score first.
  await expect
    .poll(() => titles(main))
    .toEqual(['Harbour.Lights.S02.1080p.WEB-DL-NTb', 'Harbour.Lights.S02.HDTV-LOL']);
  // The first choice left the order as it was, 25 before -10; only this reversal to -10 before 25
  // shows that the scores are compared.
  await choose(page, 'Sort Releases', 'Word Score');
  await expect
    .poll(() => titles(main))
    .toEqual(['Harbour.Lights.S02.HDTV-LOL', 'Harbour.Lights.S02.1080p.WEB-DL-NTb']);
  await shot(page, 'season_packs');
  await page.context().close();
});

test('a failing search shows the error, its retry recovers; without an episode there is nothing to search', async () => {
  const sonarr = await screens.start();
  sonarr.fail('GET release', 500);
  const page = await open(sonarr, '#/sonarr/releases?episode=14');
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'releases_error');
  // Lifts the failure; without this the retry would meet the same 500.
  sonarr.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect.poll(() => titles(page.locator('main'))).toEqual([NTB, KILLERS, LOL]);

  sonarr.respond('GET release', []);
  await goTo(page, '#/sonarr/releases?episode=13');
  await page.getByText('No Releases Found').waitFor();
  await page.locator('.moru-message').getByRole('button', { name: 'Refresh' }).waitFor();
  await shot(page, 'releases_empty');

  // A series alone is not enough: the address needs an episode, or a season beside the series.
  await goTo(page, '#/sonarr/releases?series=1');
  await page.getByText('Episode Not Found').waitFor();
  await shot(page, 'releases_invalid');
  await page.context().close();
});
