/*
 * Checks the statistics screen in a browser against a fake Tautulli server: which blocks appear,
 * how their tiles read, what each choice asks of the server and where a tile leads. Each test
 * starts its own server, opens the screen through a profile for it and compares the page with what
 * the server was asked or made to answer. The browser is shared; the servers are closed after each
 * test, and only then is their record checked for contract problems.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import users from '../test/servers/tautulli/fixtures/users.json';
import { startFakeTautulli, type FakeTautulli } from '../test/servers/tautulli/fake_tautulli';
import { screenshot } from './support/artifacts';
import { launchBrowser } from './support/browser';
import { openWithService } from './support/service_profile';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const servers: FakeTautulli[] = [];
afterEach(async () => {
  // These checks run after every test, so a request that breaks the contract fails a test whose
  // own expectations all held. OPTIONS is the method of a CORS preflight: the app's calls must get
  // by without one.
  for (const server of servers.splice(0)) {
    await server.close();
    expect(server.contractProblems).toEqual([]);
    expect(server.requests.filter((request) => request.method === 'OPTIONS')).toEqual([]);
  }
});

// An avatar whose address has a query of its own: it must reach the image proxy whole.
const AVATAR = 'https://plex.tv/users/k10w42309cynaopq/avatar?c=1700000000&size=2';

async function tautulli(): Promise<FakeTautulli> {
  // The imported fixture is one object for the whole file; writing the avatar into it directly
  // would change it for later tests too.
  const people = structuredClone(users);
  people[0].user_thumb = AVATAR;
  const server = await startFakeTautulli({ data: { users: people } });
  servers.push(server);
  return server;
}

const shot = (page: Page, name: string) => screenshot(page, 'tautulli_statistics', name);
const block = (page: Page, id: string): Locator => page.locator(`[data-stat-id="${id}"]`);
/**
 * Query values are text, so the first load reads as ['plays', '30'].
 */
const statsQueries = (server: FakeTautulli) =>
  server.requestsFor('get_home_stats').map(({ query }) => [query.stats_type, query.time_range]);

async function openStatistics(server: FakeTautulli): Promise<Page> {
  const page = await openWithService(browser, 'tautulli', { server, hash: '#/tautulli/statistics' });
  // Only the heading is awaited, since the failing and the empty answer bring no statistics; a
  // test that needs blocks waits for them itself.
  await page.getByRole('heading', { name: 'Statistics' }).waitFor();
  return page;
}

test("the server's blocks in its order, the hidden ones left out, three tiles each by plays over 30 days", async () => {
  const server = await tautulli();
  const page = await openStatistics(server);
  // This is the last block in the expected order; once it is there, evaluateAll, which does not
  // wait, can read the ids in document order.
  await block(page, 'most_concurrent').waitFor();
  const ids = await page
    .locator('[data-stat-id]')
    .evaluateAll((blocks) => blocks.map((element) => element.getAttribute('data-stat-id')));
  expect(ids).toEqual([
    'top_movies',
    'popular_movies',
    'top_tv',
    'popular_tv',
    'last_watched',
    'top_users',
    'top_platforms',
    'most_concurrent',
  ]);
  // The whole list is compared, so a second fetch on opening would fail here.
  expect(statsQueries(server)).toEqual([['plays', '30']]);
  expect(server.requestsFor('get_home_stats')[0].query.stats_count).toBe('3');
  expect(await block(page, 'top_movies').locator('.moru-block').count()).toBe(3);
  const movie = block(page, 'top_movies').locator('.moru-block').first();
  expect(await movie.innerText()).toMatch(/\d+ Plays?\n.+\nLast Played /);
  const user = block(page, 'top_users').locator('.moru-block').first();
  expect(await user.innerText()).toMatch(/\d+ Plays? • .+\nLast Streamed /);
  expect(await block(page, 'most_concurrent').innerText()).toMatch(
    /Concurrent Streams\n\d+ Plays?\n\d{4}-\d\d-\d\d \d\d:\d\d [AP]M/,
  );
  await shot(page, 'statistics');
  // The avatar is asked for through the image proxy, its own query intact.
  await expect.poll(() => server.data.imageRequests.map(({ img }) => img)).toContain(AVATAR);
  await block(page, 'top_users').scrollIntoViewIfNeeded();
  await shot(page, 'statistics_users');
  await page.context().close();
});

test('changing the type moves the highlight and asks again; so does changing the time range', async () => {
  const server = await tautulli();
  const page = await openStatistics(server);
  const movie = block(page, 'top_movies').locator('.moru-block').first();
  await movie.waitFor();
  // A function rather than a value, so that each poll reads the text anew.
  const highlighted = () => movie.locator('[data-highlighted]').innerText();
  expect(await highlighted()).toMatch(/^\d+ Plays?$/);

  await page.getByRole('button', { name: 'Statistics Type' }).click();
  expect(await page.getByRole('menu').locator('[aria-current="true"]').innerText()).toBe('Plays');
  await shot(page, 'type_menu');
  await page.getByRole('menu').getByRole('menuitem', { name: 'Duration' }).click();
  await expect
    .poll(() => statsQueries(server))
    .toEqual([
      ['plays', '30'],
      ['duration', '30'],
    ]);
  // The request is on record before its answer has been drawn, hence the poll. Once the movie tile
  // has changed, the users' tile can be read without one, as both come from the same
  // get_home_stats answer.
  await expect.poll(highlighted).not.toMatch(/Plays?$/);
  expect(await block(page, 'top_users').locator('[data-highlighted]').first().innerText()).not.toMatch(
    /Plays?$/,
  );

  await page.getByRole('button', { name: 'Time Range' }).click();
  expect(await page.getByRole('menu').getByRole('menuitem').allInnerTexts()).toEqual([
    '1 Week',
    '2 Weeks',
    '1 Month',
    '6 Months',
    '1 Year',
    '2 Years',
  ]);
  // The 30 days of the first request carry the label '1 Month'.
  expect(await page.getByRole('menu').locator('[aria-current="true"]').innerText()).toBe('1 Month');
  await shot(page, 'time_range_menu');
  await page.getByRole('menu').getByRole('menuitem', { name: '2 Years' }).click();
  // Two years are sent as 2 × 365 = 730 days, and the type chosen before stays 'duration'.
  await expect.poll(() => statsQueries(server).at(-1)).toEqual(['duration', '730']);
  await shot(page, 'duration_two_years');
  await page.context().close();
});

test("a media tile opens the item's details and a user tile the user's", async () => {
  const server = await tautulli();
  const page = await openStatistics(server);
  await block(page, 'top_tv').locator('.moru-block').first().waitFor();
  // The expected key comes from the server itself, fetched outside the page, so the test holds
  // whichever show the data ranks first.
  const [shows] = (
    await (
      await fetch(
        `${server.url}/api/v2?apikey=${server.apiKey}&cmd=get_home_stats&stat_id=top_tv&stats_count=3`,
      )
    ).json()
  ).response.data;
  await block(page, 'top_tv').locator('.moru-block').first().click();
  await expect
    .poll(() => page.evaluate(() => location.hash))
    .toBe(`#/tautulli/media/show/${shows.rows[0].rating_key}`);
  await page.getByRole('button', { name: 'Back' }).click();
  await block(page, 'top_users').locator('.moru-block').first().click();
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/tautulli\/user\/\d+$/);
  await page.context().close();
});

test('a failing server shows the error message; its retry shows the statistics once the server is back', async () => {
  const server = await tautulli();
  server.failCommand('get_home_stats', 500);
  const page = await openStatistics(server);
  await page.getByText('An Error Has Occurred').waitFor();
  await shot(page, 'error');
  // Order matters: the retry must find the server answering again.
  server.clear();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await block(page, 'top_movies').waitFor();
  await page.context().close();
});

test('an empty answer says so', async () => {
  const server = await tautulli();
  // A successful answer with an empty list, so the screen must tell "nothing there" from a
  // failure.
  server.respond('GET ?cmd=get_home_stats', { response: { result: 'success', message: null, data: [] } });
  const page = await openStatistics(server);
  await page.getByText('No Statistics Found').waitFor();
  await shot(page, 'empty');
  await page.context().close();
});
