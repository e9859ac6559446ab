/*
 * Walks through the settings in a real browser: opening the menus' screens, dismissing a banner,
 * managing profiles, and backing up and restoring the configuration. Rows, fields, dialogs and
 * snackbars are found through shared helpers, and the tests mostly judge by what the page shows.
 * Tests that store values directly open the app with the diagnostics flag. The backup test uses
 * two separate pages, one that writes the file and one that starts fresh and reads it, with the
 * file kept in a temporary folder for the length of the run.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl } from './support/browser';
import { updateProfile, updateSetting } from './support/diagnostics';
import { dialog, fields, path, row, settingsBrowser, snackbar } from './support/settings_page';

const { shot, openAt } = settingsBrowser('settings');
let downloads: string;
beforeAll(async () => {
  downloads = await mkdtemp(join(tmpdir(), 'moruvel-backups-'));
});
afterAll(async () => {
  await rm(downloads, { recursive: true, force: true });
});

/**
 * The dialogs used here are filled through their first field, so it stands for the name or the
 * passphrase, whichever dialog is open.
 */
const field = (page: Page) => fields(page).first();

/** Taps a menu row, checks the screen it opens, and comes back. */
async function visit(page: Page, title: string, address: string, screenName?: string): Promise<void> {
  await row(page, title).click();
  await expect.poll(() => path(page)).toBe(address);
  await page.getByRole('heading').first().waitFor();
  if (screenName) await shot(page, screenName);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Waits until the screen is really left, because the caller looks for the next menu row straight
  // away.
  await expect.poll(() => path(page)).not.toBe(address);
}

test('every settings screen of the two menus opens from its row', async () => {
  const page = await openAt('#/settings', 'Configuration');
  await shot(page, 'home');
  await visit(page, 'Profiles', '/settings/profiles');
  await visit(page, 'Donations', '/settings/donations', 'donations');
  await visit(page, 'Resources', '/settings/resources');
  await visit(page, 'System', '/settings/system', 'system');

  await row(page, 'Configuration').click();
  await row(page, 'General').waitFor();
  await shot(page, 'configuration');
  // Pairs of a row's title and the last part of its address: 'Wake on LAN' must open
  // /settings/configuration/wake_on_lan. Every visit ends back on this menu, where the next row is
  // found.
  for (const [title, segment] of [
    ['General', 'general'],
    ['Drawer', 'drawer'],
    ['Quick Actions', 'quick_actions'],
    ['Dashboard', 'dashboard'],
    ['External Modules', 'external_modules'],
    ['Lidarr', 'lidarr'],
    ['NZBGet', 'nzbget'],
    ['Radarr', 'radarr'],
    ['SABnzbd', 'sabnzbd'],
    ['Search', 'search'],
    ['Sonarr', 'sonarr'],
    ['Tautulli', 'tautulli'],
    ['Wake on LAN', 'wake_on_lan'],
  ]) {
    await visit(page, title, `/settings/configuration/${segment}`);
  }
  await row(page, 'Wake on LAN').scrollIntoViewIfNeeded();
  await shot(page, 'configuration_end');
  await page.context().close();
});

test('a dismissed banner stays dismissed after a reload', async () => {
  const page = await openAt('#/settings/profiles', 'Enabled Profile');
  const banner = page.getByText('Profiles keep more than one set', { exact: false });
  await banner.waitFor();
  await shot(page, 'profiles');
  await page.getByRole('button', { name: 'close' }).click();
  await expect.poll(() => banner.count()).toBe(0);
  await page.reload();
  // count() does not wait, and on a page not drawn yet it would be 0 in any case. The row shows
  // that the screen is there before the banner is counted.
  await row(page, 'Enabled Profile').waitFor();
  expect(await banner.count()).toBe(0);
  await page.context().close();
});

test('profiles are switched, added, renamed and deleted', async () => {
  const page = await openAt('#/settings/profiles', 'Enabled Profile');
  // The row's title and value are joined without a space, so the profile 'Home' reads 'Enabled
  // ProfileHome'.
  const enabled = () => row(page, 'Enabled Profile').textContent();

  // With only one profile there is nothing to switch to or delete.
  for (const title of ['Enabled Profile', 'Delete Profile']) {
    await row(page, title).click();
    // On the second round the message of the first may still be showing. Taking the first match
    // avoids an error about two of them.
    await snackbar(page, 'No Profiles Found').first().waitFor();
    expect(await dialog(page).count()).toBe(0);
  }
  await shot(page, 'profiles_none_to_switch');

  await row(page, 'Add Profile').click();
  // The dialog stays open through both refusals, first for an empty name and then for one in use,
  // so the same field is filled again each time.
  await dialog(page).getByRole('button', { name: 'Add' }).click();
  await dialog(page).getByText('Profile name is required').waitFor();
  await field(page).fill('default');
  await field(page).press('Enter');
  await dialog(page).getByText('Profile already exists').waitFor();
  await shot(page, 'profiles_add_refused');
  await field(page).fill('Home');
  await field(page).press('Enter');
  await snackbar(page, 'Added Profile').waitFor();
  // Adding a profile also switches to it, which is why the next step goes back to 'default'.
  await expect.poll(enabled).toBe('Enabled ProfileHome');

  await row(page, 'Enabled Profile').click();
  await dialog(page).getByText('default', { exact: true }).waitFor();
  // The enabled profile is left out of the list to switch to; the delete dialog further down
  // leaves it out as well.
  expect(await dialog(page).getByText('Home', { exact: true }).count()).toBe(0);
  await shot(page, 'profiles_switch');
  await dialog(page).getByText('default', { exact: true }).click();
  await snackbar(page, 'Changed Profile').waitFor();
  await expect.poll(enabled).toBe('Enabled Profiledefault');

  // Renaming a profile that is not the enabled one makes it the enabled one.
  await row(page, 'Rename Profile').click();
  await dialog(page).getByText('Home', { exact: true }).click();
  await field(page).waitFor();
  await field(page).fill('Office');
  await shot(page, 'profiles_rename');
  await dialog(page).getByRole('button', { name: 'Rename' }).click();
  await snackbar(page, 'Renamed Profile').filter({ hasText: 'Home → Office' }).waitFor();
  await expect.poll(enabled).toBe('Enabled ProfileOffice');

  await row(page, 'Delete Profile').click();
  await dialog(page).getByText('default', { exact: true }).waitFor();
  expect(await dialog(page).getByText('Office', { exact: true }).count()).toBe(0);
  await dialog(page).getByText('default', { exact: true }).click();
  await snackbar(page, 'Deleted Profile').waitFor();
  await shot(page, 'profiles_deleted');
  await page.context().close();
});

test('the configuration menu offers the profile switch once a second profile exists', async () => {
  const page = await openAt('?diagnostics#/settings/configuration', 'General');
  const button = page.getByRole('button', { name: 'Enabled Profile' });
  expect(await button.count()).toBe(0);
  await updateProfile(page, 'work');
  // The click waits for the button to appear, so this also shows that the open menu picks up the
  // new profile without a reload.
  await button.click();
  await dialog(page).getByText('work', { exact: true }).waitFor();
  expect(await dialog(page).getByText('default', { exact: true }).count()).toBe(0);
  await shot(page, 'configuration_switch');
  await dialog(page).getByText('work', { exact: true }).click();
  await snackbar(page, 'Changed Profile').waitFor();
  expect(path(page)).toBe('/settings/configuration');
  await page.context().close();
});

test('the configuration is backed up to a file and restored from it on a fresh start', async () => {
  const source = await openAt('?diagnostics#/settings/system', 'Back Up to Device');
  // The backup needs something a fresh start does not have: a second profile, which the next line
  // makes the enabled one.
  await updateProfile(source, 'office', { radarrEnabled: true, radarrHost: 'http://radarr.home' });
  await updateSetting(source, 'ENABLED_PROFILE', 'office');
  await row(source, 'Back Up to Device').click();
  // Seven characters, one short of the minimum of eight.
  await field(source).fill('seven77');
  await field(source).press('Enter');
  await dialog(source).getByText('Minimum of 8 characters').waitFor();
  await shot(source, 'backup_dialog');
  await field(source).fill('correct horse');
  // Listening and clicking start together, with the listener first, so a quick download is not
  // missed.
  const [download] = await Promise.all([
    source.waitForEvent('download'),
    dialog(source).getByRole('button', { name: 'Back Up' }).click(),
  ]);
  const name = download.suggestedFilename();
  // The hour runs from 01 to 24 and never reads 00: a time of 24-05-09 fits, 00-05-09 does not.
  // Hyphens stand where a time would have colons.
  expect(name).toMatch(/^\d{4}-\d\d-\d\d (0[1-9]|1\d|2[0-4])-[0-5]\d-[0-5]\d\.moruvel$/);
  await snackbar(source, 'Backed Up Configuration').filter({ hasText: name }).waitFor();
  await shot(source, 'backup_done');
  const file = join(downloads, name);
  await download.saveAs(file);
  // The file must be one unbroken run of Base64 characters. Readable JSON would fail at its first
  // brace, and a line break at the end would fail too.
  expect(await readFile(file, 'utf8')).toMatch(/^[A-Za-z0-9+/]+=*$/);
  await source.context().close();

  const target = await openAt('#/settings/system', 'Restore from Device');
  // The file chooser opens on the tap, so the wait for it has to be running by then.
  const pickFile = async () => {
    const [chooser] = await Promise.all([
      target.waitForEvent('filechooser'),
      row(target, 'Restore from Device').click(),
    ]);
    await chooser.setFiles(file);
  };
  await pickFile();
  await field(target).fill('wrong passphrase');
  await shot(target, 'restore_dialog');
  await field(target).press('Enter');
  const failure = snackbar(target, 'Failed to Restore Configuration');
  await failure.waitFor();
  await shot(target, 'restore_failed');
  // Retry leads straight back to the passphrase; the file is not picked a second time.
  await failure.getByRole('button', { name: 'Retry' }).click();
  await field(target).fill('correct horse');
  await dialog(target).getByRole('button', { name: 'Restore' }).click();
  await snackbar(target, 'Restored Configuration').waitFor();
  await shot(target, 'restore_done');

  await target.goto(appUrl('#/settings/profiles'));
  // This start never had an 'office' profile, so both the profile and its being enabled must come
  // from the file.
  await expect.poll(() => row(target, 'Enabled Profile').textContent()).toBe('Enabled Profileoffice');
  await target.context().close();
});
