/*
 * Drives the settings screens for the account, cloud backups and notifications in a browser, and
 * checks what the page shows against what the in-memory cloud holds. The page is worked through
 * its rows, bar buttons and dialogs, and a snackbar or a row usually tells when a step has
 * finished. The cloud helpers then read the signed-in user, devices, documents and files, or make
 * the next cloud call fail. The steps within a test build on each other: an address, password or
 * backup left by one step is what the next relies on. Tests open their own pages and close the
 * contexts at the end, so no account carries over.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  accountDevices,
  cloudAddress,
  cloudDocuments,
  cloudFiles,
  cloudUser,
  failNextCloudCall,
  deviceToken,
  emailVerifications,
  passwordResets,
  protectEmails,
  postMessage,
  setPermission,
} from './support/cloud';
import {
  back,
  barButton,
  button,
  dialog,
  fields,
  path,
  row,
  settingsBrowser,
  snackbar,
} from './support/settings_page';

/**
 * The three helpers are shared by the tests below. Tests that later go back to the settings list
 * start there with `openAt`; those that stay on the account screen load its address directly with
 * `newPage`.
 */
const { shot, newPage, openAt } = settingsBrowser('cloud');

/** A screenshot once the snackbars of what came before have gone. */
async function quietShot(page: Page, name: string): Promise<void> {
  // Polled because `count()` reads the page once and does not wait, while a snackbar takes a while
  // to leave. The poll fails the test if one stays up.
  await expect.poll(() => page.getByRole('status').count()).toBe(0);
  await shot(page, name);
}

const ADA = { email: 'ada@example.com', password: 'analytical engine' };
// The in-memory cloud's relay: a host that never resolves.
const RELAY = 'https://relay.moruvel.invalid';

/** Types the account's address and password into the signed-out page. */
async function typeCredentials(page: Page, email: string, password: string): Promise<void> {
  // Label matching takes substrings by default, so `exact` keeps other labels that contain the
  // word out. `fill` replaces what a field holds, so this can be called again after a refused
  // attempt.
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

/** Registers the account on the signed-out page and waits for the signed-in page. */
async function register(page: Page, account = ADA): Promise<void> {
  await typeCredentials(page, account.email, account.password);
  await barButton(page, 'Register').click();
  // The message must name the address that was typed. The backup row belongs to the signed-in
  // page, so once it is there callers can read the cloud's user without polling.
  await snackbar(page, 'Registered').filter({ hasText: account.email }).waitFor();
  await row(page, 'Back Up to Cloud').waitFor();
}

/** Opens the account screen of a fresh app on the in-memory cloud. */
async function openAccount(): Promise<Page> {
  const page = await newPage(cloudAddress('#/settings/account'));
  await barButton(page, 'Sign In').waitFor();
  return page;
}

/** Fills the open dialog's fields in order and presses its button. */
async function fillDialog(page: Page, texts: readonly string[], buttonName: string): Promise<void> {
  // Filled one after another, since the position in `texts` decides the field: for the email
  // dialog, index 0 is the new address and index 1 the current password. A text without a matching
  // field would wait until it times out.
  for (const [index, text] of texts.entries()) await fields(page).nth(index).fill(text);
  // Looked up inside the dialog because the page behind it can have a button of the same name, as
  // with "Sign Out".
  await dialog(page).getByRole('button', { name: buttonName, exact: true }).click();
}

test('without the cloud, the settings offer no account and no notifications', async () => {
  const page = await openAt('#/settings', 'Configuration');
  // `count()` does not wait for anything, so a zero says something only if the settings list is
  // already drawn when these lines run.
  expect(await row(page, 'Account').count()).toBe(0);
  expect(await row(page, 'Notifications').count()).toBe(0);
  await page.context().close();

  // The address still exists, and says so.
  const account = await newPage('#/settings/account');
  await account.getByText('not available in this build').waitFor();
  await shot(account, 'account_without_cloud');
  await account.context().close();
});

test('an account is registered, signed out and in, reset, changed and deleted', async () => {
  const home = await openAt(cloudAddress('#/settings'), 'Account');
  await row(home, 'Notifications').waitFor();
  await shot(home, 'settings_home');
  await home.context().close();

  const page = await openAccount();
  await shot(page, 'account_signed_out');
  await button(page, 'Account').click();
  await dialog(page).getByText('An account is optional', { exact: false }).waitFor();
  await shot(page, 'account_help');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();

  // Checked before anything is sent.
  await typeCredentials(page, 'ada@example', ADA.password);
  await barButton(page, 'Sign In').click();
  await snackbar(page, 'Invalid Email').waitFor();

  // `register` fills both fields anew, which replaces the malformed address left by the refused
  // sign-in.
  await register(page);
  await quietShot(page, 'account_signed_in');
  const user = (await cloudUser(page))!;
  expect(user.email).toBe(ADA.email);
  // The device list is polled because the signed-in page can appear before the list is written.
  // Comparing whole arrays also fails on a token listed twice.
  await expect.poll(() => accountDevices(page, user.uid)).toEqual([await deviceToken(page)]);

  await barButton(page, 'Sign Out').click();
  await dialog(page).getByText('Are you sure you want to sign out?').waitFor();
  await shot(page, 'sign_out_dialog');
  await dialog(page).getByRole('button', { name: 'Sign Out' }).click();
  await snackbar(page, 'Signed Out').waitFor();
  await barButton(page, 'Sign In').waitFor();

  await typeCredentials(page, ADA.email, 'not the password');
  await barButton(page, 'Sign In').click();
  await snackbar(page, 'Failed to Sign In').filter({ hasText: 'The password is invalid' }).waitFor();
  await shot(page, 'sign_in_refused');
  expect(await cloudUser(page)).toBeNull();

  await page.getByText('Forgot your password?').click();
  await expect.poll(() => path(page)).toBe('/settings/account/password_reset');
  await page.getByLabel('Email', { exact: true }).fill(ADA.email);
  await quietShot(page, 'password_reset');
  await barButton(page, 'Reset Password').click();
  await snackbar(page, 'Email Sent').waitFor();
  expect(await passwordResets(page)).toEqual([ADA.email]);
  await back(page);

  // Asking for the reset email has not changed the password, so the first one still signs in.
  await typeCredentials(page, ADA.email, ADA.password);
  await barButton(page, 'Sign In').click();
  await snackbar(page, 'Signed In').filter({ hasText: ADA.email }).waitFor();
  await button(page, 'Account Settings').click();
  await row(page, 'Update Email').waitFor();
  await shot(page, 'account_settings');

  await row(page, 'Update Email').click();
  await fillDialog(page, ['ada@lovelace.example', 'wrong'], 'Update');
  await snackbar(page, 'Failed to Update Email').waitFor();
  // The refused password closed the dialog, so the row is pressed again. The malformed address on
  // the next line is caught in the dialog itself, which stays open: the valid attempt after it
  // fills the same fields without pressing the row.
  await row(page, 'Update Email').click();
  await fillDialog(page, ['ada@lovelace', ''], 'Update');
  await dialog(page).getByText('Please enter a valid email address').waitFor();
  await shot(page, 'update_email_dialog');
  await fillDialog(page, ['ada@lovelace.example', ADA.password], 'Update');
  await snackbar(page, 'Email Updated').filter({ hasText: 'ada@lovelace.example' }).waitFor();
  expect((await cloudUser(page))?.email).toBe('ada@lovelace.example');

  // A project made today takes a new address only once it is confirmed, and the snackbar says so.
  await protectEmails(page);
  await quietShot(page, 'account_settings_after_email_change');
  await row(page, 'Update Email').click();
  await fillDialog(page, ['ada@analytical.example', ADA.password], 'Update');
  await snackbar(page, 'Email Sent').filter({ hasText: 'once you confirm ada@analytical.example' }).waitFor();
  await shot(page, 'update_email_confirmation_sent');
  expect([await emailVerifications(page), (await cloudUser(page))?.email]).toEqual([
    ['ada@analytical.example'],
    'ada@lovelace.example',
  ]);

  // A new password signs the account out and goes back to the account screen.
  await row(page, 'Update Password').click();
  // The current password comes first, the new one second.
  await fillDialog(page, [ADA.password, 'difference engine'], 'Update');
  await snackbar(page, 'Password Updated').waitFor();
  await expect.poll(() => path(page)).toBe('/settings/account');
  await barButton(page, 'Sign In').waitFor();
  expect(await cloudUser(page)).toBeNull();

  await typeCredentials(page, 'ada@lovelace.example', 'difference engine');
  await barButton(page, 'Sign In').click();
  await row(page, 'Back Up to Cloud').waitFor();
  await button(page, 'Account Settings').click();
  await expect.poll(() => page.getByRole('status').count()).toBe(0);
  await row(page, 'Delete Account').click();
  await dialog(page).getByText('THIS CANNOT BE UNDONE').waitFor();
  await shot(page, 'delete_account_dialog');
  await fillDialog(page, ['difference engine'], 'Delete');
  await snackbar(page, 'Account Deleted').waitFor();
  await expect.poll(() => path(page)).toBe('/settings/account');
  await barButton(page, 'Sign In').waitFor();
  // These credentials signed in a few steps earlier, so their refusal now shows that the account
  // is gone.
  await typeCredentials(page, 'ada@lovelace.example', 'difference engine');
  await barButton(page, 'Sign In').click();
  await snackbar(page, 'Failed to Sign In').waitFor();
  await page.context().close();
});

/** Backs the configuration up to the signed-in account with the passphrase. */
async function backUp(page: Page): Promise<void> {
  await row(page, 'Back Up to Cloud').click();
  await fields(page).first().fill('correct horse');
  await dialog(page).getByRole('button', { name: 'Back Up' }).click();
  await snackbar(page, 'Backed Up Configuration').waitFor();
  // Waiting the message out matters where a test backs up twice: the second call would otherwise
  // find the first one's snackbar and return before its own backup is done.
  await expect.poll(() => page.getByRole('status').count()).toBe(0);
}

/** Signs the account out through the sign-out button and its confirmation. */
async function signOut(page: Page): Promise<void> {
  await barButton(page, 'Sign Out').click();
  await dialog(page).getByRole('button', { name: 'Sign Out' }).click();
  // Waits for the signed-out page and not for a snackbar, because the message differs when the
  // device could not be taken off, and the caller checks that itself.
  await barButton(page, 'Sign In').waitFor();
}

test("signing out takes this device off the account; deleting the account takes the account's backups first", async () => {
  const page = await openAccount();
  await register(page);
  const ada = (await cloudUser(page))!.uid;
  const token = await deviceToken(page);
  await expect.poll(() => accountDevices(page, ada)).toEqual([token]);
  await backUp(page);

  // Another account signed in on this device next gets none of the first one's messages.
  await signOut(page);
  await expect.poll(() => accountDevices(page, ada)).toEqual([]);
  // The page stays the same, so the second account is expected to list the same device token as
  // the first.
  await register(page, { email: 'bob@example.com', password: 'difference engine' });
  const bob = (await cloudUser(page))!.uid;
  await expect.poll(() => accountDevices(page, bob)).toEqual([token]);
  expect(await accountDevices(page, ada)).toEqual([]);
  // Where the device list cannot be written, the sign-out still happens and says the device stayed.
  await failNextCloudCall(page, 'setDocument');
  // The failure set up just before hits the write of the device list, so the token stays under the
  // second account. The last check of the test counts on it still being there.
  await signOut(page);
  await snackbar(page, 'Signed Out')
    .filter({ hasText: 'this device could not be taken off the account' })
    .waitFor();
  await shot(page, 'signed_out_device_kept');
  expect(await accountDevices(page, bob)).toEqual([token]);

  await typeCredentials(page, ADA.email, ADA.password);
  await barButton(page, 'Sign In').click();
  await row(page, 'Back Up to Cloud').waitFor();
  await backUp(page);
  // Both helpers ask the cloud again on each call, so the same pair serves for the counts here and
  // for the empty lists after the deletion.
  const adaDocuments = async () =>
    (await cloudDocuments(page)).filter((path) => path.startsWith(`users/${ada}`));
  const adaFiles = async () => (await cloudFiles(page)).filter((path) => path.includes(`/${ada}/`));
  // One backup was made before signing out and one after signing in again, which gives the two
  // files; the documents come to one more. The first backup has thus outlived the sign-out.
  expect([(await adaDocuments()).length, (await adaFiles()).length]).toEqual([3, 2]);

  // A backup that cannot be deleted keeps the account, and the failure says so.
  await button(page, 'Account Settings').click();
  // One deletion fails, hence "1 of 2" in the message. The failure is used up by then, so the
  // second attempt below goes through with the same password.
  await failNextCloudCall(page, 'deleteObject');
  await row(page, 'Delete Account').click();
  await fillDialog(page, [ADA.password], 'Delete');
  await snackbar(page, 'Failed to Delete Account')
    .filter({ hasText: '1 of 2 cloud backups could not be deleted, so the account was kept' })
    .waitFor();
  await shot(page, 'delete_account_backup_kept');
  expect((await cloudUser(page))?.uid).toBe(ada);
  await expect.poll(() => page.getByRole('status').count()).toBe(0);

  await row(page, 'Delete Account').click();
  await fillDialog(page, [ADA.password], 'Delete');
  await snackbar(page, 'Account Deleted').waitFor();
  await barButton(page, 'Sign In').waitFor();
  // Read once without polling: the backups must already be gone when the page reports the account
  // deleted.
  expect([await adaDocuments(), await adaFiles()]).toEqual([[], []]);
  // The other account's data stays as it is.
  expect(await accountDevices(page, bob)).toEqual([token]);
  await page.context().close();
});

/** The in-app notifications switch of the notifications screen. */
const inAppSwitch = (page: Page) => row(page, 'Enable In-App Notifications').getByRole('switch');

test('the configuration is backed up to the account, restored after a change, and the backup deleted', async () => {
  // Starts at the settings list and enters the account by its row, so that going back later lands
  // on the list, where the notifications row is.
  const page = await openAt(cloudAddress('#/settings'), 'Account');
  await row(page, 'Account').click();
  await register(page);

  await row(page, 'Back Up to Cloud').click();
  await fields(page).first().fill('correct horse');
  await shot(page, 'backup_dialog');
  await dialog(page).getByRole('button', { name: 'Back Up' }).click();
  await snackbar(page, 'Backed Up Configuration').filter({ hasText: ' — ' }).waitFor();
  await shot(page, 'backup_done');

  // A setting changed after the backup is put back by the restore.
  await back(page);
  await row(page, 'Notifications').click();
  // The switch is on when the backup is made and is turned off here, so finding it on after the
  // restore shows that the backed-up value came back. Waiting for it to read off keeps the test
  // from leaving before the change shows.
  await expect.poll(() => inAppSwitch(page).isChecked()).toBe(true);
  await inAppSwitch(page).click();
  await expect.poll(() => inAppSwitch(page).isChecked()).toBe(false);
  await back(page);
  await row(page, 'Account').click();

  await row(page, 'Restore from Cloud').click();
  // A backup is found by the time of day in its label, and either half of the day may apply when
  // the test runs. The locator is looked up anew at each use, so it also finds the tile in the
  // deletion dialog further down.
  const backupTile = dialog(page)
    .getByRole('button')
    .filter({ hasText: ' PM' })
    .or(dialog(page).getByRole('button').filter({ hasText: ' AM' }));
  await backupTile.first().waitFor();
  await shot(page, 'backup_list');
  await backupTile.first().click();
  await fields(page).first().fill('not the passphrase');
  await dialog(page).getByRole('button', { name: 'Restore' }).click();
  const failure = snackbar(page, 'Failed to Restore Configuration');
  await failure.waitFor();
  await shot(page, 'restore_failed');
  // Retry asks for the passphrase again without going back to the list of backups, so no tile is
  // chosen a second time.
  await failure.getByRole('button', { name: 'Retry' }).click();
  await fields(page).first().fill('correct horse');
  await dialog(page).getByRole('button', { name: 'Restore' }).click();
  await snackbar(page, 'Restored Configuration').waitFor();
  await shot(page, 'restore_done');

  // The restore resets the modules and keeps the account signed in.
  await back(page);
  await row(page, 'Notifications').click();
  await expect.poll(() => inAppSwitch(page).isChecked()).toBe(true);
  await back(page);
  await row(page, 'Account').click();

  await row(page, 'Delete Cloud Backup').click();
  await backupTile.first().click();
  await snackbar(page, 'Deleted Backup').waitFor();
  await row(page, 'Restore from Cloud').click();
  await dialog(page).getByText('No Backups Found').waitFor();
  await shot(page, 'backup_list_empty');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await page.context().close();
});

test('the relay addresses are copied, and messages in front are shown and opened', async () => {
  const page = await openAt(cloudAddress('#/settings'), 'Account');
  // Reading the clipboard from the page needs this permission, granted for the app's own origin
  // before the first read.
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  // Narrows to the card of one module, since the "Device" and "User" buttons carry the same names
  // on different cards.
  const tile = (module: string) =>
    page.locator('.moru-card').filter({ has: page.getByText(module, { exact: true }) });

  // Signed out: the device address only.
  await row(page, 'Notifications').click();
  await tile('Radarr').waitFor();
  await shot(page, 'notifications_signed_out');
  expect(await tile('Radarr').getByRole('button', { name: 'User' }).count()).toBe(0);
  await tile('Radarr').getByRole('button', { name: 'Device' }).click();
  await snackbar(page, 'Copied URL for Radarr').waitFor();
  // The address is made of the relay, the module in lower case, the kind and its id: a device
  // address ends in the device's token, a user address in the account's uid. Polled because the
  // clipboard is read separately from the snackbar.
  await expect.poll(clipboard).toBe(`${RELAY}/v1/radarr/device/${await deviceToken(page)}`);

  await back(page);
  await row(page, 'Account').click();
  await register(page);
  await back(page);
  await row(page, 'Notifications').click();
  // Scrolled into view for the screenshot; the click alone would scroll by itself, but only after
  // the picture is taken.
  await tile('Tautulli').scrollIntoViewIfNeeded();
  await quietShot(page, 'notifications_signed_in');
  await tile('Tautulli').getByRole('button', { name: 'User' }).click();
  await snackbar(page, 'Copied URL for Tautulli').waitFor();
  await expect.poll(clipboard).toBe(`${RELAY}/v1/tautulli/user/${(await cloudUser(page))!.uid}`);

  // Not allowed to notify: said at the top once the screen asks again.
  await setPermission(page, 'denied');
  await back(page);
  await row(page, 'Notifications').click();
  await page.getByText('Not Authorized').waitFor();
  await shot(page, 'notifications_not_authorized');

  // Sent while the permission is still denied, so the message has to appear as the app's own
  // snackbar. The title and body give its text, and pressing "view" is expected to lead to the
  // screen of the module named in `data`.
  await postMessage(page, {
    data: { module: 'radarr', profile: 'default', event: 'Test' },
    notification: { title: 'Radarr', body: 'Test message from Radarr' },
  });
  const message = snackbar(page, 'Radarr').filter({ hasText: 'Test message from Radarr' });
  await message.waitFor();
  await shot(page, 'message_in_front');
  await message.getByRole('button', { name: 'view' }).click();
  await expect.poll(() => path(page)).toBe('/radarr');
  await page.context().close();
});
