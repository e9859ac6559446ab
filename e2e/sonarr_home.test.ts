/*
 * Tests the Sonarr home in a real browser, against a fake Sonarr that each test starts for itself.
 * A test enters through the drawer, then works on one of four tab pages, and the small locator
 * helpers keep each query inside the page it is meant for. Lists are polled until they hold the
 * expected titles, because they change some time after a click. Other checks read the fake's data
 * and recorded requests, so dates are computed from the same episodes the app is given.
 */
import { format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { FakeSonarr } from '../test/servers/sonarr/fake_sonarr';
import { screenshot } from './support/artifacts';
import { updateProfile, updateSetting } from './support/diagnostics';
import { goTo } from './support/radarr';
import { openSonarr, sonarrCoverRequests, sonarrScreenTests } from './support/sonarr';

const screens = sonarrScreenTests();
const shot = (page: Page, name: string) => screenshot(page, 'sonarr_home', name);
/**
 * The numbers match the data-page attribute, and also the SONARR_NAVIGATION_INDEX setting: 1 opens
 * the home on Upcoming.
 */
const PAGES = { Series: 0, Upcoming: 1, Missing: 2, More: 3 } as const;
type Tab = keyof typeof PAGES;
/**
 * The same series can be listed under several tabs, so titles are looked up within one page and
 * not in the whole document.
 */
const tabPage = (page: Page, name: Tab): Locator => page.locator(`[data-page="${PAGES[name]}"]`);
const tab = (page: Page, name: Tab): Locator => page.getByRole('tab', { name, exact: true });
/**
 * Returns the titles in document order, which lets one comparison check both which series are
 * shown and how they are sorted.
 */
const titles = (page: Page, name: Tab = 'Series') =>
  tabPage(page, name).locator('.moru-block .moru-text-title').allInnerTexts();
/**
 * Matches the whole title. Where a title is listed more than once, as The Copper Orchard is under
 * Missing, this finds several blocks and an action on it would fail.
 */
const block = (page: Page, name: Tab, title: string): Locator =>
  tabPage(page, name)
    .locator('.moru-block')
    .filter({ has: page.getByText(title, { exact: true }) });
const hash = (page: Page) => page.evaluate(() => location.hash);
/**
 * The browser reports computed colours in rgb() form, so the expected values are written that way.
 */
const colorOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);
const ACCENT = 'rgb(78, 204, 163)';

/** Opens the home from the drawer, as a user does, and waits for its tabs. */
async function openHome(
  sonarr: FakeSonarr,
  options: { settings?: Record<string, unknown>; headers?: Record<string, string> } = {},
): Promise<Page> {
  const page = await openSonarr(screens.browser(), sonarr, options);
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await page.locator('[data-moru="drawer"]').getByText('Sonarr', { exact: true }).click();
  await page.getByRole('tablist').waitFor();
  return page;
}

/** Chooses an entry of one of the catalogue's menus (filter, sort, view). */
async function choose(page: Page, menu: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // Waits until the menu has left the page, so that the next choice does not run into a menu still
  // closing.
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/**
 * A menu choice or a typed search takes effect a moment later, so the titles are polled and not
 * read once.
 */
const expectTitles = (page: Page, expected: string[]) => expect.poll(() => titles(page)).toEqual(expected);

const COPPER = 'The Copper Orchard';
const HARBOUR = 'Harbour Lights';
const NIGHT = 'Night Signal';

test('the catalogue from the drawer: searched, filtered and sorted as the menus say', async () => {
  const sonarr = await screens.start();
  const page = await openHome(sonarr);
  // The sort title decides: "copper orchard" before "harbour lights".
  await expectTitles(page, [COPPER, HARBOUR, NIGHT]);
  // Three of six episodes are there, hence 50%. The three that are not turn up as three entries in
  // the Missing list of a later test.
  expect(await block(page, 'Series', COPPER).innerText()).toContain('3/6 (50%) • 2 Seasons • 4.4 GB');
  expect(await block(page, 'Series', COPPER).innerText()).toContain('Kestrel Films • Series Ended');
  await shot(page, 'catalogue');

  // Search: any case, anywhere in the title.
  const search = tabPage(page, 'Series').getByRole('textbox');
  // Capitals on purpose: "SIG" has to find the lower-case "sig" inside Night Signal and nothing
  // else.
  await search.fill('SIG');
  await expectTitles(page, [NIGHT]);
  await search.fill('zzzz');
  await page.getByRole('button', { name: 'Search for "zzzz"' }).waitFor();
  await tabPage(page, 'Series').getByText('No Series Found').waitFor();
  await shot(page, 'catalogue_nothing_found');
  // A long text is cut on the button, and handed on whole.
  const long = 'the lighthouse keepers';
  // This text has 22 characters. The button shows the first 20 and an ellipsis, "the lighthouse
  // keepe…", while the address below must carry all of them.
  await search.fill(long);
  const offer = page.getByRole('button', { name: 'Search for "the lighthouse keepe…"' });
  await offer.click();
  // URLSearchParams writes spaces as plus signs, so the address ends in
  // query=the+lighthouse+keepers.
  await expect
    .poll(() => hash(page))
    .toBe(`#/sonarr/add_series?${new URLSearchParams({ query: long }).toString()}`);
  await page.goBack();
  // The home comes back with its search kept; clear it only once it is there again.
  await expect.poll(() => search.inputValue()).toBe(long);
  await search.fill('');
  await search.blur();
  await expectTitles(page, [COPPER, HARBOUR, NIGHT]);

  for (const [filter, expected] of [
    ['Monitored', [COPPER, HARBOUR, NIGHT]],
    ['Continuing', [HARBOUR, NIGHT]],
    ['Ended', [COPPER]],
    ['Missing', [COPPER, HARBOUR]],
    ['Unmonitored', []],
  ] as const) {
    // Each choice replaces the filter before it. Unmonitored has to stay last in the table,
    // because the checks after the loop need the list it leaves empty.
    await choose(page, 'Filter Catalogue', filter);
    // The table is readonly through "as const", so the titles are copied into an ordinary array
    // for the helper.
    await expectTitles(page, [...expected]);
  }
  // A filter that keeps nothing, without a search text: the message without the offer.
  await tabPage(page, 'Series').getByText('No Series Found').waitFor();
  // The pattern matches any search offer, whatever text it might quote.
  expect(await page.getByRole('button', { name: /^Search for/ }).count()).toBe(0);
  await choose(page, 'Filter Catalogue', 'All');

  // A new sort starts ascending and highlights what it sorts by.
  for (const [sort, expected, highlighted] of [
    ['Network', [NIGHT, HARBOUR, COPPER], 'Kestrel Films'],
    ['Date Added', [COPPER, HARBOUR, NIGHT], 'June 01, 2021'],
    ['Size', [COPPER, NIGHT, HARBOUR], '4.4 GB'],
    ['Type', [NIGHT, COPPER, HARBOUR], 'Standard'],
    ['Episodes', [COPPER, HARBOUR, NIGHT], '3/6 (50%)'],
    ['Quality Profile', [HARBOUR, NIGHT, COPPER], 'Any'],
    // The ended series has no next airing and goes last.
    ['Next Airing', [NIGHT, HARBOUR, COPPER], 'Series Ended'],
  ] as const) {
    // No sort follows itself in the table, and the first differs from the alphabetical order in
    // force. Choosing the same one twice would turn the direction and break the expected order.
    await choose(page, 'Sort Catalogue', sort);
    // Example for Network: Blue Ember Studios puts Night Signal first, and Kestrel Films puts The
    // Copper Orchard last.
    await expectTitles(page, [...expected]);
    // The Copper Orchard is the probe for all sorts: its highlighted part must be the value sorted
    // by, in the accent colour.
    const span = block(page, 'Series', COPPER).locator('.moru-highlighted-span');
    expect(await span.innerText()).toBe(highlighted);
    expect(await colorOf(span)).toBe(ACCENT);
  }
  // The current sort again turns the direction.
  await choose(page, 'Sort Catalogue', 'Next Airing');
  // This is not a plain reversal. Ascending gave Night, Harbour, Copper; descending swaps the
  // first two, while the ended series without a next airing stays last.
  await expectTitles(page, [HARBOUR, NIGHT, COPPER]);
  await page.getByRole('button', { name: 'Sort Catalogue' }).click();
  // The open menu marks the current sort with its direction, so one descending mark is expected.
  expect(await page.getByTestId('descending').count()).toBe(1);
  await shot(page, 'catalogue_sort_menu');
  // Escape closes the menu without choosing, which leaves the sort as it was.
  await page.keyboard.press('Escape');
  // Comes from a descending sort, so this also shows that a different sort starts ascending again.
  await choose(page, 'Sort Catalogue', 'Alphabetical');
  await expectTitles(page, [COPPER, HARBOUR, NIGHT]);
  await page.context().close();
});

test('blocks or a grid: the choice holds while the app runs, the stored default at a start', async () => {
  const sonarr = await screens.start();
  const page = await openHome(sonarr);
  await tabPage(page, 'Series').getByText(COPPER).waitFor();
  // Sorted by network first, so that the posters have a value other than the title to show.
  await choose(page, 'Sort Catalogue', 'Network');
  await choose(page, 'View', 'Grid View');
  const grid = tabPage(page, 'Series').locator('.moru-grid-block');
  await expect.poll(() => grid.count()).toBe(3);
  // Each poster is titled and shows the value sorted by.
  expect(await grid.first().innerText()).toContain(`${NIGHT}\nBlue Ember Studios`);
  await shot(page, 'catalogue_grid');

  // Another screen and back: still a grid.
  await goTo(page, '#/dashboard');
  // Waits for the dashboard to be really there, so that the return to the home is a true change of
  // screen.
  await page.getByText('Moruvel', { exact: true }).waitFor();
  await goTo(page, '#/sonarr');
  await page.getByRole('tablist').waitFor();
  await expect.poll(() => grid.count()).toBe(3);

  // The catalogue stores none of its choices; a start opens on the stored defaults.
  await page.reload();
  await page.getByRole('tablist').waitFor();
  // The alphabetical order shows that the Network sort is forgotten along with the grid.
  await expectTitles(page, [COPPER, HARBOUR, NIGHT]);
  // Read once without polling: the titles above were found in blocks, so the list has already been
  // drawn.
  expect(await grid.count()).toBe(0);
  // Writes the stored default while the blocks are still showing. The effect is looked for after
  // the reload, because the default counts at a start.
  await updateSetting(page, 'SONARR_DEFAULT_VIEW_SERIES', 'GRID_VIEW');
  await page.reload();
  await page.getByRole('tablist').waitFor();
  await expect.poll(() => grid.count()).toBe(3);
  await page.context().close();
});

test('upcoming by day with an episode search; missing; the More page opens the screens', async () => {
  const sonarr = await screens.start();
  // The navigation setting opens the home on Upcoming without a click, and the X-Profile header
  // serves to tell the image requests apart further down.
  const page = await openHome(sonarr, {
    settings: { SONARR_NAVIGATION_INDEX: 1 },
    headers: { 'X-Profile': 'home' },
  });
  expect(await tab(page, 'Upcoming').getAttribute('aria-selected')).toBe('true');
  // The week ahead: Night Signal's eleventh episode, then Harbour Lights' sixth, each under its day.
  const week = sonarr.data.episodes
    .filter((episode) => {
      // Keeps the same window as the screen: after now and less than seven days ahead, a day being
      // 86,400,000 milliseconds.
      const aired = Date.parse(String(episode.airDateUtc));
      return aired > Date.now() && aired < Date.now() + 7 * 86_400_000;
    })
    .sort((a, b) => Date.parse(String(a.airDateUtc)) - Date.parse(String(b.airDateUtc)));
  // Formatted in this process's local time, for example "Monday / June 07, 2021". The browser has
  // to run in the same time zone, or an episode near midnight would fall under another day.
  const days = week.map((episode) => format(new Date(String(episode.airDateUtc)), 'EEEE / MMMM dd, y'));
  await expect.poll(() => titles(page, 'Upcoming')).toEqual([NIGHT, HARBOUR]);
  // arrayContaining accepts further spans and any order, so this proves that the day headings
  // exist, not where they stand.
  expect(await tabPage(page, 'Upcoming').locator('.moru-section-list-view span').allInnerTexts()).toEqual(
    expect.arrayContaining(days),
  );
  const night = block(page, 'Upcoming', NIGHT);
  // The line breaks count: innerText puts each line of the tile on its own line.
  expect(await night.innerText()).toContain('Season 1 • Episode 11\nChapter 11\nUnaired');
  expect(await colorOf(night.getByText('Unaired'))).toBe('rgb(0, 168, 232)');
  // The button shows the airing time on two lines, such as "09:00" above "PM". The pattern expects
  // the 12-hour clock.
  expect(await night.locator('.moru-icon-button').innerText()).toMatch(/^\d\d:\d\d\n[AP]M$/);
  await shot(page, 'upcoming');

  // Posters go with the profile's headers, the faded backgrounds of these lists without.
  const covers = sonarrCoverRequests(page).library.filter((request) => request.method() === 'GET');
  // Collects the x-profile header of each recorded request for one image of series 3, or null
  // where it was not sent. allHeaders gives the names in lower case, so the lookup does too.
  const headerOf = (file: string) =>
    Promise.all(
      covers
        .filter((request) => request.url().includes(`/MediaCover/3/${file}`))
        .map(async (request) => (await request.allHeaders())['x-profile'] ?? null),
    );
  await expect.poll(() => headerOf('fanart-360.jpg')).toContain(null);
  // The two images are checked against each other: the poster must have been asked for with
  // "home", the fanart not once.
  expect(await headerOf('poster-500.jpg')).toContain('home');
  expect(await headerOf('fanart-360.jpg')).not.toContain('home');

  // Starts the recorded requests afresh, so that the list compared below holds what the click
  // alone causes.
  sonarr.clear();
  await night.locator('.moru-icon-button').click();
  await expect.poll(() => page.getByRole('status').textContent()).toContain('Searching for Episode...');
  // Equality with a one-element list means exactly one command was sent. week is sorted by airing
  // time, so its first entry is the Night Signal episode whose button was pressed.
  expect(sonarr.requestsTo('POST command').map((request) => request.body)).toEqual([
    { name: 'EpisodeSearch', episodeIds: [week[0]!.id] },
  ]);
  await shot(page, 'upcoming_search');
  // Lets the snackbar disappear before moving on to the next tab.
  await expect.poll(() => page.getByRole('status').count()).toBe(0);

  await tab(page, 'Missing').click();
  // One entry per missing episode and not per series, which is why The Copper Orchard is listed
  // three times.
  await expect.poll(() => titles(page, 'Missing')).toEqual([HARBOUR, COPPER, COPPER, COPPER]);
  const missing = block(page, 'Missing', HARBOUR);
  // Its fifth episode aired two days ago at 21:00 UTC: one whole day ago until that hour, two after.
  const fifth = sonarr.data.episodes.find((episode) => episode.id === 14)!;
  // trunc keeps whole days: 42 hours after airing is 1.75 days and gives 1, while 49 hours gives
  // 2. The wording then switches between "Day" and "Days".
  const daysAgo = Math.trunc((Date.now() - Date.parse(String(fifth.airDateUtc))) / 86_400_000);
  const aired = daysAgo === 1 ? 'Aired 1 Day Ago' : `Aired ${daysAgo} Days Ago`;
  expect(await colorOf(missing.getByText(aired))).toBe('rgb(247, 23, 53)');
  await shot(page, 'missing');
  // A long press on the search opens the interactive search; a tap on the tile the season.
  await missing.getByRole('button', { name: 'Search', exact: true }).hover();
  // The button is held down while the address is polled, so the press lasts as long as the app
  // needs to take it as a long one. Releasing earlier could turn it into a tap.
  await page.mouse.down();
  await expect.poll(() => hash(page)).toBe('#/sonarr/releases?episode=14');
  await page.mouse.up();
  await page.goBack();
  // Coming back must keep the Missing tab selected, as the next step clicks a tile there.
  await expect.poll(() => tab(page, 'Missing').getAttribute('aria-selected')).toBe('true');
  // Clicks a fixed point near the top of the tile. The default would be its centre, and the tile
  // also contains a button with a different action.
  await block(page, 'Missing', HARBOUR).click({ position: { x: 200, y: 20 } });
  await expect.poll(() => hash(page)).toBe('#/sonarr/series/1/season/2');
  await page.goBack();

  await tab(page, 'More').click();
  // The titles must be these three in this order; a new entry on the page has to be added here.
  await expect.poll(() => titles(page, 'More')).toEqual(['History', 'Queue', 'Tags']);
  await shot(page, 'more');
  await block(page, 'More', 'Queue').click();
  await expect.poll(() => hash(page)).toBe('#/sonarr/queue');
  await page.context().close();
});

test('a failing server shows the error, and its retry recovers; an empty library says so', async () => {
  const sonarr = await screens.start();
  // Both failures are in place before the home opens, so the very first loads meet them.
  sonarr.fail('GET series', 500);
  sonarr.fail('GET calendar', 500);
  const page = await openHome(sonarr);
  await tabPage(page, 'Series').getByText('An Error Has Occurred').waitFor();
  await shot(page, 'catalogue_error');
  await tab(page, 'Upcoming').click();
  await tabPage(page, 'Upcoming').getByText('An Error Has Occurred').waitFor();
  // From here on the fake answers normally, so what still fails on screen is left over from the
  // first load.
  sonarr.clear();
  await tabPage(page, 'Upcoming').getByRole('button', { name: 'Try Again' }).click();
  // The retry fetches the upcoming episodes again; the library it shows them with failed too.
  await expect.poll(() => sonarr.requestsTo('GET calendar').length).toBeGreaterThan(0);
  await tab(page, 'Series').click();
  // Recovers the library itself. Upcoming draws on it too, and therefore shows its titles only
  // after this retry.
  await tabPage(page, 'Series').getByRole('button', { name: 'Try Again' }).click();
  await expectTitles(page, [COPPER, HARBOUR, NIGHT]);
  await tab(page, 'Upcoming').click();
  await expect.poll(() => titles(page, 'Upcoming')).toEqual([NIGHT, HARBOUR]);

  // An empty list is a successful answer, so the screen must show the "No Series Found" message
  // and not the error one.
  sonarr.respond('GET series', []);
  await tab(page, 'Series').click();
  // The three series are already loaded, and the changed answer is not noticed until the list is
  // fetched again.
  await tabPage(page, 'Series').getByRole('button', { name: 'Refresh' }).click();
  await tabPage(page, 'Series').getByText('No Series Found').waitFor();
  await shot(page, 'catalogue_empty');
  await page.context().close();
});

test('with Sonarr switched off the home says so, without tabs or actions', async () => {
  const sonarr = await screens.start();
  const page = await openHome(sonarr);
  // Switches the module off while its home is open. There is no reload, so the screen has to react
  // to the profile change by itself.
  await updateProfile(page, 'default', { sonarrEnabled: false });
  await page.getByText('Sonarr is not enabled').waitFor();
  // These counts are read once, which is sound because the message above shows that the screen has
  // already been redrawn.
  expect(await page.getByRole('tablist').count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Add' }).count()).toBe(0);
  await shot(page, 'not_enabled');
  await page.getByRole('button', { name: 'Return to Dashboard' }).click();
  await expect.poll(() => hash(page)).toBe('#/dashboard');
  await page.context().close();
});
