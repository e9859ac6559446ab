/*
 * Drives the app's dashboard in a real browser against fake Radarr, Sonarr and Lidarr servers, and
 * checks what the page shows, where it navigates and which requests reach the servers. One browser
 * and one set of servers serve the whole run, while each test gets its own page and closes that
 * page's context at the end. A test enters through openDashboard, which reseeds the movies and
 * albums, starts the app and writes the service addresses into the profile; openCalendar goes on
 * to the calendar tab. Page state is mostly polled, because rendering, routing and fetching finish
 * some time after the click that caused them.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startFakeLidarr, type FakeLidarr } from '../test/servers/lidarr/fake_lidarr';
import { lidarrFixtures } from '../test/servers/lidarr/fixtures';
import { startFakeRadarr, type FakeRadarr } from '../test/servers/radarr/fake_radarr';
import { radarrFixtures } from '../test/servers/radarr/fixtures';
import { startFakeSonarr, type FakeSonarr } from '../test/servers/sonarr/fake_sonarr';
import { screenshot } from './support/artifacts';
import { launchBrowser, newAppPage } from './support/browser';
import { goTo } from './support/radarr';
import { dialog, row, snackbar } from './support/settings_page';
import { addExternalModule, enableProfile, updateProfile, updateSetting } from './support/diagnostics';

// Wednesday, June 12, 2024 at 10:00 in Berlin (08:00 UTC), and the clock stands still there.
const NOW = new Date(Date.UTC(2024, 5, 12, 8));
/**
 * The zone decides on which day an entry falls. Midnight UTC is 02:00 in Berlin in June, so a
 * release at 2024-06-14T00:00:00Z stays on the 14th; a zone west of UTC would move it to the 13th.
 */
const ZONE = 'Europe/Berlin';

/**
 * Shared by all tests and set in beforeAll. A server can still hold requests from an earlier test,
 * so tests that count requests compare with a number taken beforehand.
 */
let browser: Browser;
let radarr: FakeRadarr;
let sonarr: FakeSonarr;
let lidarr: FakeLidarr;

/** Movies and albums on days around today; the fake Sonarr's library airs weekly around it. */
function seed(): void {
  // The first two fixture movies are copied with new dates, so every opening starts from the same
  // lists. The second keeps only its digital release, which places it on the 14th alone; the first
  // one's physical release on July 30 lies outside June's grid.
  const [night, moons] = radarrFixtures().movies;
  radarr.data.movies = [
    { ...night, digitalRelease: '2024-06-08T00:00:00Z', physicalRelease: '2024-07-30T00:00:00Z' },
    { ...moons, digitalRelease: '2024-06-14T00:00:00Z', physicalRelease: null, inCinemas: null },
  ];
  // The first album is a week old and the second comes out today, so the day chosen at the start
  // has an entry to list.
  const [harbour, quiet] = lidarrFixtures().albums;
  lidarr.data.albums = [
    { ...harbour, releaseDate: '2024-06-05T00:00:00Z' },
    { ...quiet, releaseDate: '2024-06-12T00:00:00Z' },
  ];
}

beforeAll(async () => {
  // The three start side by side, and the results are assigned by position, so both lists must
  // keep the same order. Sonarr is given the fixed time because its episodes are dated relative to
  // it.
  [radarr, sonarr, lidarr] = await Promise.all([
    startFakeRadarr(),
    startFakeSonarr({ now: NOW.getTime() }),
    startFakeLidarr(),
  ]);
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls matter when beforeAll failed halfway: this hook still runs, and whatever
  // did not start is undefined.
  await browser?.close();
  await Promise.all([radarr?.close(), sonarr?.close(), lidarr?.close()]);
});

/**
 * A function rather than a constant, because the servers' addresses and keys exist only once
 * beforeAll has run.
 */
const services = () => ({
  radarrEnabled: true,
  radarrHost: radarr.url,
  radarrKey: radarr.apiKey,
  sonarrEnabled: true,
  sonarrHost: sonarr.url,
  sonarrKey: sonarr.apiKey,
  lidarrEnabled: true,
  lidarrHost: lidarr.url,
  lidarrKey: lidarr.apiKey,
});

/** The app at the dashboard in Berlin at the fixed time, with the profile's fields set. */
async function openDashboard(profile: Record<string, unknown> = {}, at = '#/dashboard'): Promise<Page> {
  // Seeding comes before the page is opened, so that the first fetch already sees these lists.
  seed();
  const page = await newAppPage(browser, `?diagnostics${at}`, { timezoneId: ZONE, fixedTime: NOW });
  // A new context starts with nothing enabled, so this text shows that the app is up before the
  // profile is written.
  await page.getByText('No Modules Enabled').waitFor();
  if (Object.keys(profile).length > 0) await updateProfile(page, 'default', profile);
  return page;
}

/**
 * The default is evaluated at each call, after the servers have started. Leaving out the address
 * passes undefined on, which selects openDashboard's own default. The wait for today's cell also
 * proves that the fetch succeeded, since a failed one draws no cells.
 */
async function openCalendar(profile: Record<string, unknown> = services(), at?: string): Promise<Page> {
  const page = await openDashboard(profile, at);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await calendarCell(page, '2024-06-12').waitFor();
  return page;
}

const shot = (page: Page, name: string) => screenshot(page, 'dashboard', name);
const calendarCell = (page: Page, day: string) => page.locator(`[data-day="${day}"]`);
/** The titles of the blocks of the page shown; `scope` for a screen without pages. */
const blockTitles = (page: Page, scope = '[data-page]:not([hidden])') =>
  page.locator(`${scope} .moru-block-tile > div:first-child`).allTextContents();
/**
 * Gives the marker as the attribute's text, so expected values are strings such as '-1'.
 */
const marker = (page: Page, day: string) =>
  calendarCell(page, day).locator('[data-marker]').getAttribute('data-marker');
/**
 * The switch shows the current format as its text, and each click moves on from Week to Month to 2
 * Weeks.
 */
const formatSwitch = (page: Page) => page.locator('[data-calendar-format]');

test('the modules page: nothing enabled, then the enabled modules by title or in the manual order', async () => {
  const page = await openDashboard();
  await page.getByRole('button', { name: 'Go To Settings' }).waitFor();
  // No view switch on the modules page.
  expect(await page.getByRole('button', { name: 'Schedule' }).count()).toBe(0);
  await shot(page, 'modules_none');

  await addExternalModule(page, 'Router', 'http://router.home');
  await updateProfile(page, 'default', { ...services(), wakeOnLANEnabled: true });
  // Sorted by title, with Settings last although it would come before Sonarr in the alphabet.
  const automatic = ['External Modules', 'Lidarr', 'Radarr', 'Sonarr', 'Wake on LAN', 'Settings'];
  await expect.poll(() => blockTitles(page)).toEqual(automatic);
  await shot(page, 'modules_automatic');

  await updateSetting(page, 'DRAWER_AUTOMATIC_MANAGE', false);
  // The order names only three modules. The enabled ones it leaves out, External Modules and
  // Lidarr, follow in title order, and Settings still closes the list.
  await updateSetting(page, 'DRAWER_MANUAL_ORDER', ['wake_on_lan', 'sonarr', 'radarr']);
  await expect
    .poll(() => blockTitles(page))
    .toEqual(['Wake on LAN', 'Sonarr', 'Radarr', 'External Modules', 'Lidarr', 'Settings']);
  await shot(page, 'modules_manual');

  await page.locator('.moru-block', { hasText: 'Radarr' }).click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#/radarr');
  await page.context().close();
});

test('the calendar in each format with its markers, and the schedule', async () => {
  const page = await openCalendar();
  // The stored start is one week, Monday first.
  await expect.poll(() => formatSwitch(page).textContent()).toBe('Week');
  expect(await page.locator('[data-day]').first().getAttribute('data-day')).toBe('2024-06-10');
  await shot(page, 'calendar_week');

  await formatSwitch(page).click();
  await expect.poll(() => formatSwitch(page).textContent()).toBe('Month');
  // Every day has its dot: none, grey ahead, accent when complete, orange or red when missing.
  await expect.poll(() => marker(page, '2024-06-14')).toBe('-1');
  // The 5th is an album's release and the 8th a movie's digital release, both set by seed() and
  // both before today.
  expect(
    await Promise.all(
      ['2024-06-05', '2024-06-08', '2024-06-10', '2024-06-11'].map((day) => marker(page, day)),
    ),
  ).toEqual(['0', '0', '1', '-100']);
  // Today minus 14 days is the first that can be chosen.
  expect(await calendarCell(page, '2024-05-29').isDisabled()).toBe(false);
  // June 12 less 14 days is May 29, so May 28 is the last day refused. Both cells are on screen
  // because June's grid begins on Monday, May 27.
  expect(await calendarCell(page, '2024-05-28').isDisabled()).toBe(true);
  await shot(page, 'calendar_month');

  await formatSwitch(page).click();
  await expect.poll(() => formatSwitch(page).textContent()).toBe('2 Weeks');
  // Two rows of seven days.
  expect(await page.locator('[data-day]').count()).toBe(14);
  await shot(page, 'calendar_two_weeks');

  await page.getByRole('button', { name: 'Schedule' }).click();
  await page.getByText('Wednesday / June 12, 2024').waitFor();
  // From the first fetched day (today less 15) to the last; today's section is scrolled to.
  const today = page.getByText('Wednesday / June 12, 2024');
  // The heading's distance from the top of the viewport shows that the list has scrolled. Without
  // a box the value is -1, which never matches, so the poll goes on.
  await expect.poll(async () => Math.round((await today.boundingBox())?.y ?? -1)).toBe(66);
  await shot(page, 'schedule');

  // The choice is not stored: the calendar comes back after a reload.
  await page.reload();
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await formatSwitch(page).waitFor();
  await page.context().close();
});

test('choosing a day lists its entries; a day without any says so', async () => {
  const page = await openCalendar();
  // Nothing has been clicked yet: today is the day chosen at the start.
  await expect.poll(() => blockTitles(page)).toEqual(['Lanterns of the North']);
  await calendarCell(page, '2024-06-14').click();
  await expect.poll(() => blockTitles(page)).toEqual(['Paper Moons']);
  expect(await calendarCell(page, '2024-06-14').getAttribute('aria-pressed')).toBe('true');
  await shot(page, 'calendar_day_chosen');
  await calendarCell(page, '2024-06-13').click();
  await page.getByText('No New Content').waitFor();
  await shot(page, 'calendar_day_empty');
  await page.context().close();
});

test('a tap opens the movie, its search button searches, a long press opens its releases', async () => {
  const page = await openCalendar();
  await calendarCell(page, '2024-06-14').click();
  const block = page.locator('.moru-block', { hasText: 'Paper Moons' });
  await block.getByRole('button', { name: 'Search', exact: true }).click();
  await snackbar(page, 'Searching for Movie...').waitFor();
  // The message alone would not show what was sent. The recorded command must name the id of Paper
  // Moons, which is 2.
  await expect
    .poll(() => radarr.requestsTo('POST command').map((request) => request.body))
    .toContainEqual(expect.objectContaining({ name: 'MoviesSearch', movieIds: [2] }));
  await shot(page, 'calendar_search');

  const search = block.getByRole('button', { name: 'Search', exact: true });
  // The raw mouse needs coordinates, so the press is aimed at the middle of the button.
  const box = (await search.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The address has to change while the button is still held down. Releasing before this check
  // would make it an ordinary tap, which searches instead.
  await expect.poll(() => new URL(page.url()).hash).toBe('#/radarr/movie/2/releases');
  await page.mouse.up();

  await page.goBack();
  // The tab and the day are chosen again after coming back, so that the block is there to tap.
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await calendarCell(page, '2024-06-14').click();
  await page.locator('.moru-block-tile', { hasText: 'Paper Moons' }).click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#/radarr/movie/2');
  await page.context().close();
});

test('one failing service fails the whole calendar, and the retry brings it back', async () => {
  // The failure is set before the app opens, so the first fetch meets it. The test uses
  // openDashboard because openCalendar would wait for a cell that is not drawn.
  radarr.fail('GET calendar', 500);
  const page = await openDashboard(services());
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await page.getByText('An Error Has Occurred').waitFor();
  // Lidarr had answered, and Sonarr was not asked after Radarr failed.
  expect(await page.locator('[data-day]').count()).toBe(0);
  await shot(page, 'calendar_error');

  // The failure has to be lifted before the retry, and later tests use the same server.
  radarr.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await calendarCell(page, '2024-06-12').waitFor();
  await expect.poll(() => blockTitles(page)).toEqual(['Lanterns of the North']);
  await page.context().close();
});

test('switching the profile fetches the calendar of the new one', async () => {
  const page = await openCalendar({ lidarrEnabled: true, lidarrHost: lidarr.url, lidarrKey: lidarr.apiKey });
  await expect.poll(() => blockTitles(page)).toEqual(['Lanterns of the North']);
  // The profile in use has only Lidarr, so any Radarr request beyond this number comes from the
  // switch.
  const asked = radarr.requestsTo('GET calendar').length;

  await updateProfile(page, 'films', {
    radarrEnabled: true,
    radarrHost: radarr.url,
    radarrKey: radarr.apiKey,
  });
  await enableProfile(page, 'films');
  await page.getByRole('tab', { name: 'Calendar' }).waitFor();
  await calendarCell(page, '2024-06-14').click();
  await expect.poll(() => blockTitles(page)).toEqual(['Paper Moons']);
  expect(radarr.requestsTo('GET calendar').length).toBeGreaterThan(asked);
  // Today's album came from Lidarr, which the new profile does not enable. An empty day shows that
  // the old profile's entries are gone.
  await calendarCell(page, '2024-06-12').click();
  await page.getByText('No New Content').waitFor();
  await page.context().close();
});

test('the calendar settings reach the dashboard: the first weekday at once, a switch at the next fetch, the view at a start', async () => {
  // Opened as the app starts, so that the dashboard's place in the history keeps its tab.
  const page = await openCalendar(services(), '#/');
  await expect.poll(() => page.locator('[data-day]').first().getAttribute('data-day')).toBe('2024-06-10');
  await expect.poll(() => blockTitles(page)).toContain('Lanterns of the North');

  await goTo(page, '#/settings/configuration/dashboard/calendar');
  // Waits until the dialog has gone, so that the next click does not land on one that is still
  // closing.
  const choose = async (title: string, choice: string) => {
    await row(page, title).click();
    await dialog(page).getByText(choice, { exact: true }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
  };
  await choose('Starting Day of Week', 'Sunday');
  await choose('Starting View', 'Schedule');
  // The click turns Lidarr off; services() had enabled it.
  await page.getByRole('switch', { name: 'Lidarr' }).click();
  await page.goBack();

  // June 9 is the Sunday before today. The week is redrawn without a refresh.
  await expect.poll(() => page.locator('[data-day]').first().getAttribute('data-day')).toBe('2024-06-09');
  // Both counts are taken just before the refresh. Radarr's must grow, which proves that a fetch
  // took place; only then does Lidarr's unchanged count mean that it was left out.
  const lidarrAsked = lidarr.requestsTo('GET calendar').length;
  const radarrAsked = radarr.requestsTo('GET calendar').length;
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => radarr.requestsTo('GET calendar').length).toBeGreaterThan(radarrAsked);
  await expect.poll(() => blockTitles(page)).not.toContain('Lanterns of the North');
  expect(lidarr.requestsTo('GET calendar').length).toBe(lidarrAsked);

  // The starting view is read when the dashboard's state is made, at the next start.
  await page.reload();
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await page.getByText('Friday / June 14, 2024').waitFor();
  await shot(page, 'schedule_from_settings');
  await page.context().close();
});

test('the external modules page lists the links by name and opens one', async () => {
  const page = await openDashboard();
  // Changing the hash inside the page navigates without restarting the app.
  await page.evaluate(() => {
    location.hash = '#/external_modules';
  });
  await page.getByText('External Modules is not enabled', { exact: false }).waitFor();
  await shot(page, 'external_modules_none');

  // Added out of order, so that the sorted list cannot be mistaken for the order of entry.
  for (const [name, host] of [
    ['beta', 'http://beta.home'],
    ['Alpha', 'http://alpha.home'],
    ['gamma', 'gamma.home'],
  ])
    await addExternalModule(page, name!, host!);
  await page.reload();
  await expect.poll(() => blockTitles(page, 'body')).toEqual(['Alpha', 'beta', 'gamma']);
  await shot(page, 'external_modules');

  // The link's host is answered here: nothing leaves the machine.
  await page.context().route('http://alpha.home/**', (route) => route.fulfill({ body: 'Alpha' }));
  // The wait is registered before the click, since the new page could otherwise open before anyone
  // listens for it.
  const opened = page.context().waitForEvent('page');
  await page.locator('.moru-block', { hasText: 'Alpha' }).click();
  expect((await opened).url()).toBe('http://alpha.home/');
  await page.context().close();
});
