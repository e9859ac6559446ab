/*
 * Drives the settings screens in a browser and checks that general options, drawer order, quick
 * actions and Wake-on-LAN addresses take effect and are kept. Each test opens a page at a settings
 * address, works through rows, switches and dialogs with the shared helpers, then reads the
 * outcome from row text, switch state or the drawer. Results that may lag behind a click are
 * polled. Steps within a test build on each other, so their order matters, and closing the page's
 * context comes last.
 */
import { expect, test } from 'vitest';
import { appUrl } from './support/browser';
import { updateProfile } from './support/diagnostics';
import {
  back,
  body,
  button,
  canvas,
  dialog,
  drawerEntries,
  enter,
  fieldError,
  fields,
  path,
  row,
  titles,
  settingsBrowser,
} from './support/settings_page';

const { shot, openAt } = settingsBrowser('settings_configuration');

test('the general settings are stored and the screens follow them', async () => {
  const page = await openAt('#/settings/configuration', 'General');
  await row(page, 'General').click();
  await row(page, 'Background Image Opacity').waitFor();
  await shot(page, 'general');

  await row(page, 'Background Image Opacity').click();
  // The dialog opens filled with the current percentage, 20 before this test changes it. Polling
  // for it also makes sure the field is ready before anything is typed.
  await expect.poll(() => fields(page).inputValue()).toBe('20');
  // With false the dialog is expected to stay open: 101 is one past the upper bound, the error
  // shows, and the 35 entered next goes into the same field without tapping the row again.
  await enter(page, '101', false);
  await expect.poll(() => fieldError(page)).toBe('Must be a value between 0 and 100');
  await shot(page, 'general_opacity_refused');
  await enter(page, '35');
  await expect.poll(() => body(page, 'Background Image Opacity')).toBe('35%');
  await row(page, 'Background Image Opacity').click();
  // Zero lies within the accepted range but is shown as a word: 35 reads as 35%, 0 reads as
  // Disabled.
  await enter(page, '0');
  await expect.poll(() => body(page, 'Background Image Opacity')).toBe('Disabled');

  // The borders belong to the pure black theme: locked until it is on.
  const borders = page.getByRole('switch', { name: 'AMOLED Borders' });
  expect(await borders.isDisabled()).toBe(true);
  await page.getByRole('switch', { name: 'AMOLED Theme' }).click();
  await expect.poll(() => borders.isDisabled()).toBe(false);
  await expect.poll(() => canvas(page)).toBe('rgb(0, 0, 0)');
  const cardBorder = () =>
    page
      .locator('.moru-card')
      .first()
      .evaluate((node) => getComputedStyle(node).borderTopStyle);
  // Read after the theme is on and before the borders are switched, so the comparison isolates
  // what the borders alone change. Any other border style passes.
  const before = await cardBorder();
  await borders.click();
  await expect.poll(cardBorder).not.toBe(before);
  await shot(page, 'general_amoled');

  await row(page, 'Language').click();
  expect(await dialog(page).getByRole('button').allTextContents()).toEqual(['English', 'Cancel']);
  await button(page, 'Cancel').click();
  await row(page, 'Boot Module').click();
  expect(await dialog(page).getByRole('button').allTextContents()).toEqual([
    'Dashboard',
    'Settings',
    'Cancel',
  ]);
  await shot(page, 'general_boot_module');
  await dialog(page).getByText('Settings', { exact: true }).click();
  await expect.poll(() => body(page, 'Boot Module')).toBe('Settings');

  await row(page, 'TLS Certificate Validation').scrollIntoViewIfNeeded();
  expect(await body(page, 'TLS Certificate Validation')).toBe('Browsers always validate certificates');
  await page.getByRole('switch', { name: 'Use 24 Hour Time' }).click();

  // A fresh start keeps all of it, and opens the boot module.
  await page.goto(appUrl(''));
  // The Boot Module picked earlier decides this landing, so reaching /settings shows that the
  // choice outlived the page that made it.
  await expect.poll(() => path(page)).toBe('/settings');
  await expect.poll(() => canvas(page)).toBe('rgb(0, 0, 0)');
  await page.goto(appUrl('#/settings/configuration/general'));
  await expect.poll(() => body(page, 'Background Image Opacity')).toBe('Disabled');
  // A single read will do, since the poll above has already waited for this screen to be drawn.
  expect(await page.getByRole('switch', { name: 'Use 24 Hour Time' }).isChecked()).toBe(true);
  await page.context().close();
});

test('the drawer follows the order dragged into place', async () => {
  const page = await openAt('?diagnostics#/settings', 'Configuration');
  await updateProfile(page, 'default', { radarrEnabled: true, sonarrEnabled: true, tautulliEnabled: true });
  expect(await drawerEntries(page)).toEqual(['dashboard', 'radarr', 'sonarr', 'tautulli']);

  await row(page, 'Configuration').click();
  await row(page, 'Drawer').click();
  await row(page, 'Tautulli').waitFor();
  // Ordered automatically: every entry dimmed, none can be dragged.
  expect(await page.locator('.moru-reorderable-dragger').count()).toBe(0);
  await shot(page, 'drawer_automatic');
  await page.getByRole('switch', { name: 'Automatically Manage Order' }).click();
  // The count goes from 0 to 9 once manual ordering is on. Waiting for it also ensures that the
  // handle measured next is there.
  await expect.poll(() => page.locator('.moru-reorderable-dragger').count()).toBe(9);

  const handle = row(page, 'Tautulli').locator('.moru-reorderable-dragger');
  // Both boxes are taken before the button goes down, because rows may shift while one is dragged.
  const from = (await handle.boundingBox())!;
  const to = (await row(page, 'External Modules').boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The drag moves in ten small steps instead of one jump, so the list sees a series of moves.
  // With from.y 500 and to.y 100, step 1 goes to 460.4 and step 10 to 104, which is 4 pixels
  // inside the target row.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(from.x + from.width / 2, from.y + ((to.y + 4 - from.y) * step) / 10);
  }
  await page.mouse.up();
  const order = () => titles(page, '.moru-reorderable-list');
  // Dropped near the top edge of External Modules, the row takes the place just before it.
  await expect.poll(() => order().then((list) => list.slice(0, 2))).toEqual(['Tautulli', 'External Modules']);
  await shot(page, 'drawer_manual');

  await back(page);
  await back(page);
  // Two steps back lead from the drawer screen to the settings home. Tautulli now precedes Radarr
  // and Sonarr, while the dashboard still comes first although the ordered list starts with
  // Tautulli.
  expect(await drawerEntries(page)).toEqual(['dashboard', 'tautulli', 'radarr', 'sonarr']);
  await page.context().close();
});

test('quick actions are switched per module', async () => {
  const page = await openAt('#/settings/configuration/quick_actions', 'Radarr');
  expect(await titles(page)).toEqual([
    'Lidarr',
    'NZBGet',
    'Radarr',
    'SABnzbd',
    'Search',
    'Sonarr',
    'Tautulli',
  ]);
  await shot(page, 'quick_actions');
  await page.getByRole('switch', { name: 'Radarr' }).click();
  await page.reload();
  await row(page, 'Radarr').waitFor();
  // One click has to end in the on state, so this relies on the Radarr action starting off, and
  // the reload shows that the change was stored.
  expect(await page.getByRole('switch', { name: 'Radarr' }).isChecked()).toBe(true);
  await page.context().close();
});

test('Wake-on-LAN is switched on and its addresses set', async () => {
  const page = await openAt('#/settings/configuration/wake_on_lan', 'Broadcast Address');
  await shot(page, 'wake_on_lan');
  await page.getByRole('switch', { name: 'Enable Wake on LAN' }).click();
  await row(page, 'Broadcast Address').click();
  // The last part is one above 255, the largest value an IPv4 octet can hold.
  await enter(page, '192.168.1.256', false);
  await expect.poll(() => fieldError(page)).toBe('Must be a valid IPv4 address');
  await shot(page, 'wake_on_lan_refused');
  await enter(page, '192.168.1.255');
  await row(page, 'MAC Address').click();
  // The same twelve hex digits are refused with hyphens and accepted with colons. Their mixed case
  // is kept as typed.
  await enter(page, 'aa-BB-cc-DD-ee-FF', false);
  await expect.poll(() => fieldError(page)).toBe('Must be a valid MAC address');
  await enter(page, 'aa:BB:cc:DD:ee:FF');
  await expect.poll(() => body(page, 'Broadcast Address')).toBe('192.168.1.255');
  expect(await body(page, 'MAC Address')).toBe('aa:BB:cc:DD:ee:FF');
  await shot(page, 'wake_on_lan_set');

  await page.goto(appUrl('#/settings'));
  expect(await drawerEntries(page)).toEqual(['dashboard', 'wake_on_lan']);
  await page.context().close();
});
