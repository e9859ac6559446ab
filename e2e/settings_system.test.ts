/*
 * Drives the settings area's system screens in a real browser: the menus, the log list, the crash
 * report switch and the clearing of the configuration. Each test opens its own page at an address,
 * acts through rows, buttons and dialogs, and takes screenshots along the way. Where a test needs
 * log entries, a profile or a setting, it writes them through the diagnostics helpers before
 * looking at the screen. Results that arrive later are polled for or waited on, and the plain
 * checks that follow rely on that wait having settled the screen.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { appUrl } from './support/browser';
import { addLog, updateProfile, updateSetting } from './support/diagnostics';
import { back, button, canvas, dialog, path, row, snackbar, settingsBrowser } from './support/settings_page';

const { shot, openAt } = settingsBrowser('settings_system');

/** The titles of the log list's tiles, top to bottom. */
const logTitles = (page: Page) =>
  page.locator('.moru-expandable-collapsed .moru-block-tile > div:first-child').allTextContents();

test('the system, log, donation and resource screens open from their menus', async () => {
  const page = await openAt('#/settings', 'System');
  await row(page, 'System').click();
  await row(page, 'Clear Configuration').waitFor();
  // A browser has no app package to read a version from; the update check has no site to ask.
  await expect.poll(() => page.locator('.moru-table-card').textContent()).toContain('VERSIONUnknown');
  // textContent joins label and value with nothing between them, hence "PLATFORMWeb". One plain
  // read is enough here because the poll above has already seen the card filled.
  expect(await page.locator('.moru-table-card').textContent()).toContain('PLATFORMWeb');
  await button(page, 'Up to Date').waitFor();
  await shot(page, 'system');

  await row(page, 'Logs').click();
  await row(page, 'All Logs').waitFor();
  // A stable build offers no debug row.
  expect(await row(page, 'Debug').count()).toBe(0);
  await shot(page, 'logs');
  await row(page, 'All Logs').click();
  await expect.poll(() => path(page)).toBe('/settings/system/logs/view/all');
  await page.getByText('No Logs Found').waitFor();
  await shot(page, 'logs_empty');
  // Leaves the empty list through the button in its message. This has to land on the log menu,
  // since the Critical row clicked next is there.
  await button(page, 'Go Back').click();
  await row(page, 'Critical').click();
  await expect.poll(() => path(page)).toBe('/settings/system/logs/view/critical');
  // Two steps back: from the critical list to the log menu, then to the system screen that holds
  // the Clear Image Cache row.
  await back(page);
  await back(page);

  await row(page, 'Clear Image Cache').click();
  await dialog(page).getByText('Every cached image will be deleted').waitFor();
  await shot(page, 'clear_image_cache_dialog');
  await button(page, 'Clear').click();
  // A browser keeps no image cache of the app's own.
  await snackbar(page, 'Failed to Clear Image Cache').waitFor();
  await back(page);

  await row(page, 'Donations').click();
  await page.getByText('Not Available').waitFor();
  await shot(page, 'donations');
  await button(page, 'Go Back').click();
  await row(page, 'Resources').click();
  await row(page, 'GitHub').waitFor();
  // Exact counts, so adding or removing a resource block or a dividing rule means changing these
  // numbers too.
  expect(await page.locator('.moru-block').count()).toBe(7);
  expect(await page.locator('.moru-list-view > hr').count()).toBe(2);
  await shot(page, 'resources');

  // Opened by its address, as no row clicked in this test leads to it.
  await page.goto(appUrl('#/settings/donations/thank_you'));
  await page.getByText('Thank You!').waitFor();
  await shot(page, 'donations_thank_you');
  await page.context().close();
});

test('logs are read newest first, opened, exported, cleared, and follow the clock setting', async () => {
  const page = await openAt('?diagnostics#/settings/system/logs', 'All Logs');
  // Added oldest first, so the list below must show them in reverse. The debug entry is missing
  // from All Logs, which leaves three titles from four entries.
  await addLog(page, 'warning', 'Disk almost full');
  await addLog(page, 'debug', 'Polled the queue');
  await addLog(page, 'error', 'Unable to fetch Radarr movies', 'Connection refused');
  await addLog(page, 'critical', 'Render failed');
  await row(page, 'All Logs').click();
  await expect
    .poll(() => logTitles(page))
    .toEqual(['Error: Render failed', 'Unable to fetch Radarr movies', 'Disk almost full']);
  // Index 1 is the second tile, the error that carries an exception. The poll above has fixed the
  // order, so the index is dependable.
  const first = page.locator('.moru-expandable-collapsed').nth(1);
  const time = await first.locator('.moru-block-line').first().textContent();
  // Checks the shape alone, because the time is that of the run. "June 01, 2021 • 09:05:07 PM"
  // would match.
  expect(time).toMatch(/^[A-Z][a-z]+ \d\d, \d{4} • \d\d:\d\d:\d\d (AM|PM)$/);
  await shot(page, 'logs_all');
  // A locator is looked up again at each use, and this one counts collapsed tiles. After the click
  // it would no longer mean the same tile, so the opened one is read through its expanded class.
  await first.click();
  const opened = page.locator('.moru-expandable-expanded');
  await opened.getByText('EXCEPTION').waitFor();
  expect(await opened.textContent()).toContain('Error: Connection refused');
  await shot(page, 'logs_opened');

  // The address of a type lists it even where the hub offers no row for it.
  await page.goto(appUrl('?diagnostics#/settings/system/logs/view/debug'));
  await expect.poll(() => logTitles(page)).toEqual(['Polled the queue']);

  await updateSetting(page, 'USE_24_HOUR_TIME', true);
  await page.goto(appUrl('?diagnostics#/settings/system/logs/view/warning'));
  // The pattern ends right after the seconds, so a time that still carried AM or PM would fail.
  await expect
    .poll(() => page.locator('.moru-block-line').first().textContent())
    .toMatch(/ • \d\d:\d\d:\d\d$/);

  await page.goto(appUrl('?diagnostics#/settings/system/logs'));
  // The wait for the download is set up before the click. Clicking first could let the event pass
  // before anyone listens.
  const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'Export').click()]);
  expect(download.suggestedFilename()).toBe('logs.json');
  // path() resolves once the download has finished, so the file is complete when it is parsed.
  const exported = JSON.parse(await readFile(await download.path(), 'utf8')) as { type: string }[];
  // Every entry goes into the export, debug ones too.
  expect(exported.map((entry) => entry.type).sort()).toEqual(['Critical', 'Debug', 'Error', 'Warning']);
  await snackbar(page, 'Exported Logs').waitFor();
  await shot(page, 'logs_exported');

  await button(page, 'Clear').click();
  await dialog(page).getByText('Are you sure you want to clear all logs?').waitFor();
  await shot(page, 'logs_clear_dialog');
  // Scoped to the dialog because the screen behind it has a Clear button of its own, the one that
  // opened this dialog.
  await dialog(page).getByRole('button', { name: 'Clear' }).click();
  await snackbar(page, 'Logs Cleared').waitFor();
  await row(page, 'All Logs').click();
  await page.getByText('No Logs Found').waitFor();
  await page.context().close();
});

test('the crash report switch is stored', async () => {
  const page = await openAt('#/settings/system/logs', 'Crash Reporting');
  const toggle = page.getByRole('switch', { name: 'Crash Reporting' });
  expect(await toggle.isChecked()).toBe(true);
  await toggle.click();
  // The reload drops whatever the page held in memory, so the switch found off afterwards must
  // have come from storage.
  await page.reload();
  await row(page, 'Crash Reporting').waitFor();
  expect(await page.getByRole('switch', { name: 'Crash Reporting' }).isChecked()).toBe(false);
  await page.context().close();
});

test('clearing the configuration leaves a fresh default profile and the default look', async () => {
  const page = await openAt('?diagnostics#/settings/system', 'Clear Configuration');
  // Gives the clearing something to remove: a second profile that is the enabled one, a changed
  // theme and a log entry.
  await updateProfile(page, 'office', { radarrEnabled: true, radarrHost: 'http://radarr.home' });
  await updateSetting(page, 'ENABLED_PROFILE', 'office');
  await updateSetting(page, 'THEME_AMOLED', true);
  await addLog(page, 'warning', 'Disk almost full');
  // Wait for black first. Otherwise the later check that the canvas is not black could pass
  // without the theme ever having changed.
  await expect.poll(() => canvas(page)).toBe('rgb(0, 0, 0)');

  await row(page, 'Clear Configuration').click();
  await dialog(page).getByText('Are you sure you want to continue?').waitFor();
  await shot(page, 'clear_configuration_dialog');
  await button(page, 'Clear').click();
  await snackbar(page, 'Configuration Cleared').waitFor();
  await expect.poll(() => canvas(page)).not.toBe('rgb(0, 0, 0)');
  await shot(page, 'clear_configuration_done');
  // Clearing must leave the user on the same screen.
  expect(path(page)).toBe('/settings/system');

  // This address lacks the ?diagnostics part, so the browser loads the page anew instead of just
  // moving within it. The enabled profile shown is therefore what a fresh start finds.
  await page.goto(appUrl('#/settings/profiles'));
  await expect.poll(() => row(page, 'Enabled Profile').textContent()).toBe('Enabled Profiledefault');
  await page.goto(appUrl('#/settings/system/logs/view/all'));
  await page.getByText('No Logs Found').waitFor();
  await page.context().close();
});
