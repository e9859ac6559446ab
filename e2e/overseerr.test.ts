/*
 * Checks the Overseerr home in a browser against a fake server whose data, failures and delays
 * each test sets itself. `overseerrWith` starts the server and enters it in `servers`, `openHome`
 * points the profile at it, and the small locator helpers narrow the page down to a tab, its tiles
 * or one title. The tests then read both sides: what the tab shows and which requests the server
 * logged. One browser serves the whole file, while each test closes its own page's context. After
 * each test the servers are closed and must have noted no contract problems.
 */
import type { Browser, Locator, Page, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { startFakeServer, type FakeServer } from '../test/servers/common/fake_server';
import { picture, startFakeOverseerr, type FakeOverseerr } from '../test/servers/overseerr/fake_overseerr';
import { screenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { updateProfile, updateSetting } from './support/diagnostics';
import { openWithService } from './support/service_profile';

// Overseerr is offered in the module lists of edge builds only; its route is there in every
// build, so these checks open it by its address.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is undefined if its launch failed; the optional call keeps that first error from
  // being followed by a second one here.
  await browser?.close();
});

/**
 * Holds the servers of the running test. A server started without `overseerrWith` has to be pushed
 * by hand to be closed and checked.
 */
const servers: FakeServer<unknown>[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing out its servers, so the next test starts with none.
  // Each server is closed before its check, so a failed expectation does not leave that one
  // running.
  for (const server of servers.splice(0)) {
    await server.close();
    expect(server.contractProblems).toEqual([]);
  }
});

async function overseerrWith(counts: Parameters<typeof startFakeOverseerr>[0]): Promise<FakeOverseerr> {
  const server = await startFakeOverseerr(counts);
  servers.push(server);
  return server;
}

const shot = (page: Page, name: string) => screenshot(page, 'overseerr', name);
/**
 * The numbers are the pages' `data-page` values and also what the stored start tab holds: 2 opens
 * Users.
 */
const TABS = { Requests: 0, Issues: 1, Users: 2 } as const;
type Tab = keyof typeof TABS;
const tabPage = (page: Page, tab: Tab): Locator => page.locator(`[data-page="${TABS[tab]}"]`);
const tab = (page: Page, name: Tab): Locator => page.getByRole('tab', { name, exact: true });
const blocks = (page: Page, name: Tab): Locator => tabPage(page, name).locator('.moru-block');
/**
 * The title must match exactly, so a tile whose title merely contains the text is not found.
 */
const block = (page: Page, name: Tab, title: string): Locator =>
  blocks(page, name).filter({ has: page.getByText(title, { exact: true }) });

/** Requests the movie database's image server got, answered with a picture instead of the internet. */
async function imageServer(page: Page): Promise<Request[]> {
  const seen: Request[] = [];
  // Only requests made after this call are caught. The list is returned while still empty and
  // fills as images are asked for, so callers have to wait before they look into it.
  await page.context().route('https://image.tmdb.org/**', async (route) => {
    seen.push(route.request());
    await route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(picture.bytes!) });
  });
  return seen;
}

/** Opens the app, points the active profile at the server, and opens the Overseerr home. */
async function openHome(
  overseerr: FakeOverseerr,
  options: { headers?: Record<string, string>; settings?: Record<string, unknown> } = {},
): Promise<Page> {
  // Headers given by the caller replace the default ones as a whole; they are not merged with
  // them.
  const page = await openWithService(browser, 'overseerr', {
    server: overseerr,
    headers: options.headers ?? { 'X-Profile': 'home' },
    settings: options.settings,
    hash: '#/overseerr',
  });
  // The tab bar shows only while the module is enabled, so its presence means the profile has been
  // taken up.
  await page.getByRole('tablist').waitFor();
  return page;
}

/** Scrolls a tab's list down until its end mark shows. */
async function scrollToEnd(page: Page, name: Tab): Promise<void> {
  const list = tabPage(page, name).locator('.moru-paged-list-view');
  const end = tabPage(page, name).getByTestId('paged-end');
  await expect
    .poll(async () => {
      // Scrolls again on each try, because every page that arrives makes the list longer and the
      // old bottom is no longer its end.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return end.isVisible();
    })
    .toBe(true);
}

/**
 * Gives the query strings in the order of the log, so one comparison covers the number of
 * requests, their order and their offsets.
 */
const searches = (overseerr: FakeOverseerr, path: string) =>
  overseerr.requestsTo(`GET ${path}`).map((request) => request.search);

test('the three tabs: tiles with their movie or series, the tab bar, and the stored start tab', async () => {
  const overseerr = await overseerrWith({ requests: 12, issues: 4, users: 3 });
  const page = await openHome(overseerr);
  const images = await imageServer(page);
  expect(await tab(page, 'Requests').getAttribute('aria-selected')).toBe('true');

  // Newest first: request 12 is a series, request 11 a movie.
  const series = overseerr.data.series.get(2012)!;
  // Request 12 belongs to series 2012 and request 11 to movie 1011. With ten requests to a page,
  // newest first, the first page holds 12 down to 3 and so both of these.
  const movie = overseerr.data.movies.get(1011)!;
  await block(page, 'Requests', series.name as string).waitFor();
  await block(page, 'Requests', movie.title as string).waitFor();
  const movieTile = block(page, 'Requests', movie.title as string);
  expect(await movieTile.innerText()).toContain(`${(movie.releaseDate as string).slice(0, 4)}`);
  expect(await movieTile.innerText()).toContain('Requested by ');
  // At least one image must have been asked for, or the header check further down would loop over
  // nothing and pass.
  await expect.poll(() => images.length).toBeGreaterThan(0);
  await shot(page, 'requests');
  // A tab's list loads once the tab is first shown.
  expect([overseerr.requestsTo('GET issue').length, overseerr.requestsTo('GET user').length]).toEqual([0, 0]);

  await tab(page, 'Issues').click();
  await expect.poll(() => blocks(page, 'Issues').count()).toBe(4);
  await block(page, 'Issues', overseerr.data.movies.get(1503)!.title as string).waitFor();
  expect(await tabPage(page, 'Issues').innerText()).toContain('Opened by ');
  await shot(page, 'issues');

  await tab(page, 'Users').click();
  await block(page, 'Users', overseerr.data.users[0].displayName as string).waitFor();
  expect(await blocks(page, 'Users').first().innerText()).toContain('user1@example.com');
  await shot(page, 'users');

  // The tabs stay alive: the scrolled requests are where they were, and nothing is fetched again.
  const list = tabPage(page, 'Requests').locator('.moru-paged-list-view');
  await tab(page, 'Requests').click();
  await list.evaluate((element) => element.scrollTo(0, 300));
  // Scrolled near its end, the list may ask for its next page: that one is let in first.
  await expect.poll(() => tabPage(page, 'Requests').getByRole('progressbar').count()).toBe(0);
  // The baseline is taken once no page is loading any more; a page still on its way would look
  // like a fetch caused by switching tabs.
  const requestPages = overseerr.requestsTo('GET request').length;
  await tab(page, 'Users').click();
  await tab(page, 'Requests').click();
  // Exactly the position set above: a list built anew would start at 0.
  expect(await list.evaluate((element) => element.scrollTop)).toBe(300);
  expect(overseerr.requestsTo('GET request')).toHaveLength(requestPages);

  // Poster and background requests to the movie database carry none of the module's headers.
  for (const image of images) {
    // Header names come in lower case here, whatever case the profile uses, hence `x-profile` for
    // `X-Profile`.
    const headers = await image.allHeaders();
    expect([headers['x-profile'], headers['x-api-key']]).toEqual([undefined, undefined]);
  }

  // The start tab is read when the home opens.
  await updateSetting(page, 'OVERSEERR_NAVIGATION_INDEX', 2);
  await page.evaluate(() => {
    location.hash = '#/dashboard';
  });
  // The dashboard must really be showing before the way back. The home reads its start tab on
  // opening, so it has to be left first.
  await page.getByText('Moruvel', { exact: true }).waitFor();
  await page.evaluate(() => {
    location.hash = '#/overseerr';
  });
  await expect.poll(() => tab(page, 'Users').getAttribute('aria-selected')).toBe('true');
  await page.context().close();
});

test('paging to the end: a count that fills its last page asks once more, one that does not stops', async () => {
  // Pages hold ten. 23 requests come as 10, 10 and 3, and the short third page marks the end. 20
  // issues come as 10 and 10, both full, so only a third request, at skip 20 and answered with
  // nothing, can tell that there are no more.
  const overseerr = await overseerrWith({ requests: 23, issues: 20, users: 2 });
  const page = await openHome(overseerr);
  await scrollToEnd(page, 'Requests');
  expect(await blocks(page, 'Requests').count()).toBeGreaterThan(0);
  expect(searches(overseerr, 'request')).toEqual(['take=10&skip=0', 'take=10&skip=10', 'take=10&skip=20']);
  await shot(page, 'requests_end');

  await tab(page, 'Issues').click();
  await scrollToEnd(page, 'Issues');
  expect(searches(overseerr, 'issue')).toEqual([
    'take=10&skip=0&filter=all&sort=added',
    'take=10&skip=10&filter=all&sort=added',
    'take=10&skip=20&filter=all&sort=added',
  ]);
  await page.context().close();
});

test('a failed first page offers a retry; a failed later page keeps the tiles and retries below them', async () => {
  const overseerr = await overseerrWith({ requests: 14, users: 2 });
  // Set before the page opens, so that the very first request already fails.
  overseerr.fail('GET request', 500);
  const page = await openHome(overseerr);
  await tabPage(page, 'Requests').getByText('An Error Has Occurred').waitFor();
  await shot(page, 'requests_error');
  overseerr.clear();
  // Aimed at the second page alone and set before the retry: the first page can then load, and the
  // failure shows up below its tiles.
  overseerr.fail('GET request?skip=10', 502);
  await tabPage(page, 'Requests').getByRole('button', { name: 'Try Again' }).click();

  // The first page is back, the second fails below it.
  const error = tabPage(page, 'Requests').getByTestId('paged-error');
  await scrollToError(page, error);
  // The tiles in view show once their movie or series has been looked up.
  await expect.poll(() => blocks(page, 'Requests').count()).toBeGreaterThan(3);
  await shot(page, 'requests_later_error');
  // Clearing also empties the request log, which is why the list expected below starts at skip 10.
  // The retry asks for the failed page only, and its 4 of 14 requests are a short page, so none
  // follows.
  overseerr.clear();
  await error.click();
  await scrollToEnd(page, 'Requests');
  expect(searches(overseerr, 'request')).toEqual(['take=10&skip=10']);
  await page.context().close();
});

async function scrollToError(page: Page, error: Locator): Promise<void> {
  const list = tabPage(page, 'Requests').locator('.moru-paged-list-view');
  await expect
    .poll(async () => {
      // The error row sits below the loaded tiles, and the bottom can move while tiles are still
      // filling in, so each try scrolls down anew.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return error.isVisible();
    })
    .toBe(true);
}

test('statuses: by media status first, an unknown request state in grey, a request without media as a skeleton', async () => {
  const overseerr = await overseerrWith({ requests: 4, users: 2 });
  // Reversed on a copy, since `reverse` works in place and would otherwise change the order in
  // which the server hands the requests out.
  const [fourth, third, second, first] = [...overseerr.data.requests].reverse();
  Object.assign(first.media as object, { status: 5 }); // available, whatever the request
  Object.assign(second, { is4k: true });
  // The plain status alone would read Available. The tile has to say Pending, which shows that a
  // 4K request goes by `status4k`.
  Object.assign(second.media as object, { status: 5, status4k: 2 }); // the 4K status: pending
  Object.assign(third, { status: 3 });
  // With media status 1 the tile falls back on the request's own state: 3 reads Declined, while 4
  // has no label and reads as a dash in grey.
  Object.assign(third.media as object, { status: 1 }); // declined
  Object.assign(fourth, { status: 4 }); // failed: a state the app does not know
  Object.assign(fourth.media as object, { status: 1 });
  const errors: string[] = [];
  const page = await openHome(overseerr);
  page.on('pageerror', (error) => errors.push(String(error)));
  // Finds the tile through the media's id, looking among the movies first and then the series; a
  // movie carries its name in `title`, a series in `name`. The colour is compared as the browser
  // computes it, in `rgb()` form.
  const status = async (request: typeof first, text: string, colour: string) => {
    const id = (request.media as { tmdbId: number }).tmdbId;
    const title = (overseerr.data.movies.get(id) ?? overseerr.data.series.get(id))!;
    const tile = block(page, 'Requests', (title.title ?? title.name) as string);
    const line = tile.getByText(text, { exact: true });
    await line.waitFor();
    expect(await line.evaluate((element) => getComputedStyle(element).color)).toBe(colour);
  };
  await status(first, 'Available', 'rgb(78, 204, 163)');
  await status(second, 'Pending', 'rgb(255, 144, 0)');
  await status(third, 'Declined', 'rgb(247, 23, 53)');
  await status(fourth, '—', 'rgb(132, 143, 165)');
  await shot(page, 'requests_statuses');

  // A request without media: its tile stays a skeleton, and nothing fails.
  overseerr.data.requests.push({ id: 99, status: 1, type: 'movie', is4k: false });
  await tabPage(page, 'Requests').getByRole('button', { name: 'Refresh' }).first().click();
  // Still four: the fifth request is drawn as a skeleton, which does not count as a block.
  await expect.poll(() => blocks(page, 'Requests').count()).toBe(4);
  await expect
    .poll(() => tabPage(page, 'Requests').locator('.moru-skeleton-shape').count())
    .toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('avatars: the module headers go to the server own host only', async () => {
  const overseerr = await overseerrWith({ users: 3 });
  const elsewhere = await startFakeServer({
    prefix: '/api',
    // No API at all, just the picture: this server stands for a foreign host that an avatar may
    // point to.
    routes: () => {},
    files: { '/avatar.png': picture },
    data: null,
  });
  servers.push(elsewhere);
  // The second user's avatar now lies on the other server, while the first user's stays on
  // Overseerr's own.
  overseerr.data.users[1].avatar = `${elsewhere.url}/avatar.png`;
  const page = await openHome(overseerr, { headers: { 'X-Profile': 'home' } });
  await tab(page, 'Users').click();
  const own = () => overseerr.requests.filter((r) => r.method === 'GET' && r.rawPath === '/avatar/1.png');
  const other = () => elsewhere.requests.filter((r) => r.method === 'GET');
  // One request for each of the two avatars. Waiting for both keeps the header checks from
  // comparing a list that is still short.
  await expect.poll(() => own().length + other().length).toBe(2);
  expect(own().map((r) => r.headers['x-profile'])).toEqual(['home']);
  expect(other().map((r) => r.headers['x-profile'])).toEqual([undefined]);
  // The API key goes to neither host, not even to the server's own: pictures get the profile's
  // headers at most.
  expect([...own(), ...other()].map((r) => r.headers['x-api-key'])).toEqual([undefined, undefined]);
  await shot(page, 'users_avatars');
  await page.context().close();
});

test('the profile chooser offers the profiles with Overseerr on; switching it off shows the message', async () => {
  const overseerr = await overseerrWith({ requests: 2, users: 1 });
  const page = await openHome(overseerr);
  await updateProfile(page, 'work', { overseerrEnabled: true, overseerrHost: overseerr.url });
  // A profile with another module on but not Overseerr, so it must be missing from the menu below.
  await updateProfile(page, 'other', { radarrEnabled: true });
  await page.locator('[data-moru="profile-switcher"]').click();
  const items = page.getByRole('menuitem');
  await expect.poll(() => items.allInnerTexts()).toEqual(['default', 'work']);
  await shot(page, 'profile_chooser');
  await page.keyboard.press('Escape');
  await items.first().waitFor({ state: 'detached' });

  await updateProfile(page, 'default', { overseerrEnabled: false });
  await page.getByText('Overseerr is not enabled').waitFor();
  // Counted after the message has come up, when the tab bar must already have given way to it.
  expect(await page.getByRole('tablist').count()).toBe(0);
  await shot(page, 'not_enabled');
  await page.context().close();
});

test('an empty list says so; tiles wait for their movie or series as skeletons', async () => {
  const overseerr = await overseerrWith({ requests: 0, issues: 3, users: 1 });
  // An endless delay keeps the lookups unanswered without failing them, so the tiles stay in their
  // loading state for as long as the test looks.
  overseerr.delay('GET movie/*', Infinity);
  overseerr.delay('GET tv/*', Infinity);
  const page = await openHome(overseerr);
  await tabPage(page, 'Requests').getByText('No Requests Found').waitFor();
  await tabPage(page, 'Requests').getByRole('button', { name: 'Refresh', exact: true }).last().waitFor();
  await shot(page, 'requests_empty');

  await tab(page, 'Issues').click();
  // Each of the three issues asks for one movie or one series, and which of the two does not
  // matter, so the counts are added up.
  await expect
    .poll(() => overseerr.requestsTo('GET movie/*').length + overseerr.requestsTo('GET tv/*').length)
    .toBe(3);
  // Read once the three lookups are out, so the issues themselves have arrived and only their
  // titles are lacking.
  expect(await blocks(page, 'Issues').count()).toBe(0);
  await shot(page, 'issues_loading');
  await page.context().close();
});
