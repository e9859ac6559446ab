/*
 * Checks the system status screen, whose tabs show the server's facts, its health and its disks.
 * Each test gets a server started with its fixtures, changes its data or answers where needed, and
 * then opens the screen. That order matters, because the data of all tabs is requested on opening
 * and not when a tab is chosen. Most checks read through shownPage, which leaves out the pages
 * marked as hidden.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import type { FakeRadarr } from '../test/servers/radarr/fake_radarr';
import { screenshot } from './support/artifacts';
import { openRadarrAt, radarrScreenTests } from './support/radarr';
import { button, row } from './support/settings_page';

const screens = radarrScreenTests();
let radarr: FakeRadarr;
beforeEach(async () => {
  radarr = await screens.startWithFixtures();
});

const shot = (page: Page, name: string) => screenshot(page, 'radarr_system_status', name);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const shownPage = (page: Page) => page.locator('[data-page]:not([hidden])');
/**
 * Reads the rows as they are at that moment without waiting, so a caller must first wait for some
 * text of the table. Only the first line break of a row is replaced: "VERSION", a break and
 * "5.2.6.8376" become "VERSION: 5.2.6.8376".
 */
const tableRows = (page: Page) =>
  shownPage(page)
    .locator('.moru-table-content')
    .evaluateAll((rows) => rows.map((element) => (element as HTMLElement).innerText.replace('\n', ': ')));

const open = (settings: Record<string, unknown> = {}) =>
  openRadarrAt(screens.browser(), radarr, '#/radarr/system_status', settings);

test('the stored page opens first; the three pages show the server, its health and its disks', async () => {
  const page = await open({ RADARR_NAVIGATION_INDEX_SYSTEM_STATUS: 2 });
  await row(page, '/movies/').waitFor();
  expect(await tab(page, 'Disk Space').getAttribute('aria-selected')).toBe('true');
  // The size and the percentage count opposite parts: 20 of 60 GB leaves 40, and 40 / 60 rounds to
  // the 67% checked next.
  expect(await row(page, '/').innerText()).toContain('20.00 GB / 60.00 GB');
  expect(await row(page, '/').innerText()).toContain('67%');
  // The slash at the end tells two rows apart: "/movies" is a disk with a percentage, "/movies/" a
  // root folder with its unmapped folders.
  expect(await row(page, '/movies').innerText()).toContain('50%');
  expect(await row(page, '/movies/').innerText()).toContain('1 Unmapped Folder');
  expect(await row(page, '/films/').innerText()).toContain('0 Unmapped Folders');
  // The other pages' data is fetched at once, whichever page shows first.
  expect(radarr.requestsTo('GET system/status')).toHaveLength(1);
  expect(radarr.requestsTo('GET health')).toHaveLength(1);
  await shot(page, 'disk_space');

  await tab(page, 'About').click();
  await shownPage(page).getByText('5.2.6.8376', { exact: true }).waitFor();
  // Order and number of rows must match exactly. Only the uptime is checked by its label, as its
  // value changes with time.
  expect(await tableRows(page)).toEqual([
    'VERSION: 5.2.6.8376',
    'PACKAGE: 5.2.6.8376-ls198 by linuxserver.io',
    '.NET CORE: Yes (6.0.25)',
    'MIGRATION: 235',
    'APPDATA: /config',
    'STARTUP: /app/radarr/bin',
    'MODE: Console',
    expect.stringMatching(/^UPTIME: /),
  ]);
  await shot(page, 'about');

  await tab(page, 'Health Check').click();
  const warning = row(page, 'Indexers unavailable due to failures: Example Indexer');
  await warning.waitFor();
  expect(await warning.innerText()).toContain('IndexerStatusCheck');
  await shot(page, 'health_check');
  // A long press opens the entry's explanation.
  const opened = page.context().waitForEvent('page');
  // Set on the context because the explanation opens in a new page, which a route on this page
  // would not cover. Both this and the wait for the new page must be in place before the click, or
  // the event could be missed.
  await page.context().route('https://wiki.example.org/**', (route) => route.fulfill({ body: 'wiki' }));
  await warning.click({ button: 'right' });
  expect((await opened).url()).toBe(radarr.data.health[0].wikiUrl);
  await warning.click();
  await shot(page, 'health_check_expanded');

  // Once the problems are solved, a refresh says so.
  radarr.data.health = [];
  await button(page, 'Refresh').click();
  await page.getByText('No Issues Found').waitFor();
  await shot(page, 'health_check_empty');
});

test('a server outside a container has no package row; a failed page alone shows the error', async () => {
  // All three changes must come before the screen opens, as it fetches everything then.
  radarr.data.systemStatus.isDocker = false;
  radarr.data.diskSpace = [];
  radarr.fail('GET health', 500);
  const page = await open();
  await shownPage(page).getByText('5.2.6.8376', { exact: true }).waitFor();
  // Means something only after the wait above: a table not yet filled would have no package row
  // either.
  expect((await tableRows(page)).some((text) => text.startsWith('PACKAGE'))).toBe(false);
  await tab(page, 'Health Check').click();
  await shownPage(page).getByText('An Error Has Occurred').waitFor();
  await shot(page, 'health_check_error');
  await tab(page, 'Disk Space').click();
  await shownPage(page).getByText('No Disks Found').waitFor();
  // The root folders stay in view under the message.
  expect(await row(page, '/films/').isVisible()).toBe(true);
  await shot(page, 'disk_space_no_disks');
});

test('the loader while the server has not answered', async () => {
  radarr.delay('GET system/status', Infinity);
  const page = await open();
  await shownPage(page).getByRole('progressbar').waitFor();
  await shot(page, 'about_loading');
});
