/*
 * Checks the library screens in a browser against a fake server, comparing the page with the
 * server's data and with the requests it recorded. The first test follows one path: the More page,
 * the list, one library's information, its users and finally a user's details. The second opens
 * libraries that do not exist, by number and by word. Request counts carry much of the proof, so
 * the points where the record is cleared or counted matter.
 */
import { expect, test } from 'vitest';
import {
  blockTitles,
  expectHash,
  pageAt,
  tabButton,
  tautulliShot as shot,
  tautulliScreenTests,
} from './support/tautulli';

const screens = tautulliScreenTests();
const servers = () => screens.servers();

const MORE = 3;

test("the libraries from the More page; a library's information and its users, each page asking for its own", async () => {
  const { tautulli } = await servers();
  const page = await screens.open(tautulli, '#/tautulli', { TAUTULLI_NAVIGATION_INDEX: MORE });
  await pageAt(page, MORE).getByText('Libraries', { exact: true }).click();
  await page.getByRole('heading', { name: 'Libraries' }).waitFor();
  const list = page.locator('main');
  // Polled because the heading can appear before the rows. The comparison also fixes their order.
  await expect.poll(() => blockTitles(list)).toEqual(['Movies', 'Music', 'TV Shows']);
  const tv = list.locator('.moru-block').filter({ hasText: 'TV Shows' });
  expect(await tv.innerText()).toContain('3 Shows • 3 Seasons • 22 Episodes');
  expect(await tv.innerText()).toMatch(/\d+ Plays • /);
  await shot(page, 'libraries');

  // Drops the requests recorded so far. The list has already asked for the libraries table, and
  // without this the check for a single such request below would count that one too.
  tautulli.clear();
  await tv.click();
  await page.getByRole('heading', { name: 'Library Details' }).waitFor();
  await expectHash(page, '#/tautulli/libraries/2');
  const information = pageAt(page, 0);
  await information.getByText('Global Stats').waitFor();
  const shown = await information.innerText();
  expect(shown).toMatch(/NAME\s+TV Shows/);
  expect(shown).toMatch(/SERIES\s+3 Series/);
  expect(shown).toMatch(/SEASONS\s+3 Seasons/);
  expect(shown).toMatch(/EPISODES\s+22 Episodes/);
  // [\s\S]* crosses line breaks, which a plain dot does not, so the pattern checks that the four
  // periods appear in this order.
  expect(shown).toMatch(/24 HOURS[\s\S]*7 DAYS[\s\S]*30 DAYS[\s\S]*ALL TIME/);
  const asked = (command: string) => tautulli.requestsFor(command).map((request) => request.query);
  // The whole table again, to find the library, and the library's own statistics.
  expect(asked('get_libraries_table')).toMatchObject([{ length: '125' }]);
  // Matching against an array also compares its length, so a second request for the statistics
  // would fail here.
  expect(asked('get_library_watch_time_stats')).toMatchObject([{ section_id: '2' }]);
  expect(asked('get_library_user_stats')).toEqual([]);
  await shot(page, 'library_information');

  await tabButton(page, 'User Stats').click();
  const users = pageAt(page, 1);
  await users.locator('.moru-block').first().waitFor();
  expect(asked('get_library_user_stats')).toMatchObject([{ section_id: '2' }]);
  // The name is taken from the page and then looked up in the server's data, so the test need not
  // know which user is listed first.
  const first = (await blockTitles(users))[0];
  const account = tautulli.data.users.find((user) => user.friendly_name === first)!.username;
  // Under the plays, the user's account name: the server's, not its user id.
  expect(await users.locator('.moru-block').first().innerText()).toMatch(
    new RegExp(`\\d+ Plays?\\n${account}$`),
  );
  await shot(page, 'library_users');
  await users.locator('.moru-block').first().click();
  await page.getByRole('heading', { name: 'User Details' }).waitFor();
  const row = tautulli.data.users.find((user) => user.friendly_name === first)!;
  await expectHash(page, `#/tautulli/user/${row.user_id}`);
  await page.context().close();
});

test('a section the server lacks says so with a refresh; one that is no number is no library at all', async () => {
  const { tautulli } = await servers();
  const page = await screens.open(tautulli, '#/tautulli/libraries/99');
  await pageAt(page, 0).getByText('Library Not Found').waitFor();
  await shot(page, 'library_not_found');
  // Counted before the click, so that a higher count afterwards can come from the refresh and not
  // from the first load.
  const tables = tautulli.requestsFor('get_libraries_table').length;
  await pageAt(page, 0).getByRole('button', { name: 'Refresh' }).first().click();
  await expect.poll(() => tautulli.requestsFor('get_libraries_table').length).toBeGreaterThan(tables);
  // Its users are asked for on their own.
  await tabButton(page, 'User Stats').click();
  await pageAt(page, 1).getByText('No Users Found').waitFor();
  expect(tautulli.requestsFor('get_library_user_stats').map((request) => request.query.section_id)).toEqual([
    '99',
  ]);

  // Changing the hash moves the open page to the new address without reloading it.
  await page.evaluate(() => {
    location.hash = '#/tautulli/libraries/music';
  });
  await page.getByText('Library Not Found').waitFor();
  // Section 99 kept its tabs although it was not found; an address without a number gives a page
  // with no tabs.
  expect(await page.getByRole('tablist').count()).toBe(0);
  await page.context().close();
});
