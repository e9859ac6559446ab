/*
 * Follows records that a user creates in settings, namely external modules, search indexers and
 * request headers, from the empty list through adding, editing and deleting back to the empty
 * list. Each test uses one page and carries its record from step to step, so a later step depends
 * on what an earlier one saved. Refused input, masked secrets and addresses that match no record
 * are checked along the way. Snackbars confirm an action, while the path or a row's text shows
 * which screen is up.
 */
import { expect, test } from 'vitest';
import { appUrl } from './support/browser';
import {
  back,
  barButton,
  body,
  button,
  dialog,
  drawerEntries,
  enter,
  fieldError,
  fields,
  MASKED,
  path,
  row,
  snackbar,
  settingsBrowser,
} from './support/settings_page';

const { shot, openAt, newPage } = settingsBrowser('settings_records');

test('an external module is added, edited and deleted', async () => {
  const page = await openAt('#/settings/configuration', 'External Modules');
  await row(page, 'External Modules').click();
  await page.getByText('No External Modules Found').waitFor();
  await shot(page, 'external_modules_empty');
  await barButton(page, 'Add Module').click();
  await expect.poll(() => path(page)).toBe('/settings/configuration/external_modules/add');

  await row(page, 'Display Name').click();
  await enter(page, 'Plex');
  await barButton(page, 'Add Module').click();
  // Only the display name is filled in at this point, so the add is refused and the screen stays
  // open with Plex still entered.
  await snackbar(page, 'Failed to Add Module').filter({ hasText: 'All fields are required' }).waitFor();
  await row(page, 'Host').click();
  // A host and port without a scheme is refused, and the open dialog then takes the corrected
  // address.
  await enter(page, 'plex.home:32400', false);
  await expect.poll(() => fieldError(page)).toBe('Must start with http:// or https://');
  await shot(page, 'external_modules_host_refused');
  await enter(page, 'HTTPS://plex.home:32400');
  await expect.poll(() => body(page, 'Host')).toBe('HTTPS://plex.home:32400');
  await shot(page, 'external_modules_add');
  await barButton(page, 'Add Module').click();
  await snackbar(page, 'Module Added').filter({ hasText: 'Plex' }).waitFor();
  await expect.poll(() => path(page)).toBe('/settings/configuration/external_modules');
  await row(page, 'Plex').waitFor();
  await shot(page, 'external_modules_list');

  await row(page, 'Plex').click();
  // The edit address ends in a numeric key. The pattern leaves the number open, so the test does
  // not depend on how keys are handed out.
  await expect.poll(() => path(page)).toMatch(/\/external_modules\/edit\/\d+$/);
  await row(page, 'Display Name').click();
  await enter(page, 'Plex Web');
  // The edit screen has no save step here: going back is enough for the list to show the new name.
  await back(page);
  await row(page, 'Plex Web').waitFor();
  // The module is set up now: the drawer offers it.
  await page.goto(appUrl('#/settings'));
  expect(await drawerEntries(page)).toContain('external_modules');

  // This goes back through the browser's history from the settings home to the module list, where
  // the row with the edited name is opened again.
  await page.goBack();
  await row(page, 'Plex Web').click();
  await shot(page, 'external_modules_edit');
  await barButton(page, 'Delete Module').click();
  await dialog(page).getByText('Are you sure you want to delete this module?').waitFor();
  await button(page, 'Delete').click();
  await snackbar(page, 'Module Deleted').filter({ hasText: 'Plex Web' }).waitFor();
  await page.getByText('No External Modules Found').waitFor();

  // The key x7 is not a number, so the edit screen has to show its own message instead of a form.
  await page.goto(appUrl('#/settings/configuration/external_modules/edit/x7'));
  await page.getByText('Module Not Found').waitFor();
  await shot(page, 'external_modules_not_found');
  await page.context().close();
});

test('an indexer is added with a header, edited and deleted', async () => {
  const page = await openAt('#/settings/configuration', 'Search');
  await row(page, 'Search').click();
  await page.getByText('No Indexers Found').waitFor();
  await row(page, 'Show Links').waitFor();
  await shot(page, 'search');
  await barButton(page, 'Add Indexer').click();
  await row(page, 'Indexer API Key').waitFor();

  await row(page, 'Display Name').click();
  await enter(page, 'NZBgeek');
  await row(page, 'Indexer API Host').click();
  await enter(page, 'https://api.nzbgeek.info');
  await barButton(page, 'Add Indexer').click();
  // Name and host are set but the key is not, which is enough for the add to be refused.
  await snackbar(page, 'Failed to Add Indexer').waitFor();
  await row(page, 'Indexer API Key').click();
  // The field hides the key while it is typed, and the row masks it afterwards.
  expect(await fields(page).getAttribute('type')).toBe('password');
  await enter(page, 'k');
  // One character or forty, a key shows as the same twelve dots.
  await expect.poll(() => body(page, 'Indexer API Key')).toBe(MASKED);

  await row(page, 'Custom Headers').click();
  await expect.poll(() => path(page)).toBe('/settings/configuration/search/add_indexer/headers');
  await page.getByText('No Headers Added').waitFor();
  await shot(page, 'indexer_headers_empty');
  await barButton(page, 'Add Header').click();
  await dialog(page).getByText('Basic Authentication').click();
  await fields(page).nth(0).fill('reader');
  // The ä makes the encoding visible: it is two bytes in UTF-8 but one in Latin-1, so the header
  // value checked later would differ if the wrong one were used.
  await fields(page).nth(1).fill('pässword');
  await shot(page, 'indexer_headers_basic_dialog');
  await button(page, 'Add').click();
  await snackbar(page, 'Header Added').filter({ hasText: 'Authorization' }).waitFor();
  // The two fields became one Authorization header, and its value is masked in the list like a
  // key.
  await expect.poll(() => body(page, 'Authorization')).toBe(MASKED);
  await back(page);
  await shot(page, 'indexer_add');
  await barButton(page, 'Add Indexer').click();
  await snackbar(page, 'Indexer Added').filter({ hasText: 'NZBgeek' }).waitFor();
  // Until the list is back, the add screen's name row is the one titled NZBgeek.
  await expect.poll(() => body(page, 'NZBgeek')).toBe('https://api.nzbgeek.info');
  await shot(page, 'search_list');

  await row(page, 'NZBgeek').click();
  await expect.poll(() => path(page)).toMatch(/\/search\/edit_indexer\/\d+$/);
  await row(page, 'Indexer API Host').click();
  // The added slash is what tells the edited record from the old one: the name stays NZBgeek, so
  // the list is recognised by its host text.
  await enter(page, 'https://api.nzbgeek.info/');
  await shot(page, 'indexer_edit');
  await row(page, 'Custom Headers').click();
  await row(page, 'Authorization').waitFor();
  await button(page, 'Show Value').click();
  // This is the Base64 form of reader:pässword in UTF-8. Those are 16 bytes, five groups of three
  // and one left over, hence 24 characters ending in two equals signs.
  await expect.poll(() => body(page, 'Authorization')).toBe('Basic cmVhZGVyOnDDpHNzd29yZA==');
  await shot(page, 'indexer_headers_revealed');
  await button(page, 'Delete Header').click();
  // The search is limited to the dialog because Playwright matches a name by substring, and Delete
  // is also part of Delete Header.
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await page.getByText('No Headers Added').waitFor();
  // The first step back leaves the headers for the edit screen, the second leaves that for the
  // list.
  await back(page);
  await back(page);
  // Until the list is back, the edit screen's name row is the one titled NZBgeek.
  await expect.poll(() => body(page, 'NZBgeek')).toBe('https://api.nzbgeek.info/');

  await row(page, 'NZBgeek').click();
  await barButton(page, 'Delete Indexer').click();
  await button(page, 'Delete').click();
  await snackbar(page, 'Indexer Deleted').filter({ hasText: 'NZBgeek' }).waitFor();
  await page.getByText('No Indexers Found').waitFor();

  // By now the only indexer has been deleted, so key 0 finds nothing and abc is no number. The
  // headers of an indexer being added are also refused when opened by address, with no add screen
  // before them.
  for (const address of [
    'edit_indexer/abc',
    'edit_indexer/0',
    'add_indexer/headers',
    'edit_indexer/0/headers',
  ]) {
    await page.goto(appUrl(`#/settings/configuration/search/${address}`));
    await page.getByText('Indexer Not Found').waitFor();
  }
  await shot(page, 'indexer_not_found');
  await page.context().close();
});

test("a service's headers are masked, revealed and deleted", async () => {
  // This screen starts without header rows, so the empty message on the next line serves as the
  // sign that it is ready.
  const page = await newPage('#/settings/configuration/radarr/connection_details/headers');
  await page.getByText('No Headers Added').waitFor();
  await barButton(page, 'Add Header').click();
  await shot(page, 'headers_type_dialog');
  await dialog(page).getByText('Custom', { exact: true }).click();
  // The blanks make this an invalid header name. The dialog stays open after the refusal, so below
  // only the name is filled in again and the value typed here is kept.
  await fields(page).nth(0).fill('X Api Key');
  await fields(page).nth(1).fill('secret');
  await button(page, 'Add').click();
  await dialog(page).getByText('A header key is required, without spaces or special characters').waitFor();
  await shot(page, 'headers_custom_refused');
  await fields(page).nth(0).fill('X-Api-Key');
  await button(page, 'Add').click();
  await snackbar(page, 'Header Added').filter({ hasText: 'X-Api-Key' }).waitFor();
  await expect.poll(() => body(page, 'X-Api-Key')).toBe(MASKED);
  await shot(page, 'headers_masked');
  await button(page, 'Show Value').click();
  // The value is the one entered before the refusal, which shows that correcting the name did not
  // clear it.
  await expect.poll(() => body(page, 'X-Api-Key')).toBe('secret');
  await shot(page, 'headers_revealed');

  // Leaving the screen masks the value again.
  await page.goto(appUrl('#/settings'));
  // Waiting for a row of the settings home makes sure the headers screen was really left before it
  // is opened again.
  await row(page, 'Configuration').waitFor();
  await page.goto(appUrl('#/settings/configuration/radarr/connection_details/headers'));
  await expect.poll(() => body(page, 'X-Api-Key')).toBe(MASKED);
  await button(page, 'Delete Header').click();
  await dialog(page).getByText('Are you sure you want to delete this header?').waitFor();
  await button(page, 'Delete').click();
  await snackbar(page, 'Header Deleted').waitFor();
  await page.getByText('No Headers Added').waitFor();
  await page.context().close();
});
