// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { MoruNavigation } from '@/router/navigation';
import { MoruFirebaseAuth } from '@/system/cloud/firebase_auth';
import { MoruFirebaseFirestore } from '@/system/cloud/firebase_firestore';
import { ADA, signedIn, withLocalCloud } from '@/system/cloud/test_support';
import { MoruLogger } from '@/system/logger';
import { SettingsAccountFlows } from './account_flows';
import { SettingsBusyState } from './busy_state';
import {
  dialog,
  expectSnackbar,
  fieldErrors,
  finish,
  press,
  snackbars,
  start,
  submitForm,
  withSettingsFlows,
} from './test_support';

withSettingsFlows();
const local = withLocalCloud();

const auth = () => new MoruFirebaseAuth();
/**
 * Each test gets its own busy state, so an idle check after a flow cannot be affected by the flow
 * of another test.
 */
let busy: SettingsBusyState;
beforeEach(() => {
  busy = new SettingsBusyState();
});

describe('signing in and registering', () => {
  it.each([
    [
      'an address that is no e-mail address',
      'ada@example',
      'pw',
      'Invalid Email',
      'Please enter a valid email address',
    ],
    ['an empty password', ADA.email, '', 'Invalid Password', 'Please enter a password'],
  ])('refuses %s before anything is sent', async (_, email, password, title, message) => {
    // The spy sits on the service call itself: a snackbar alone would not show that the input was
    // refused before the request.
    const calls = vi.spyOn(local.cloud.auth, 'signInWithEmailAndPassword');
    await finish(() => SettingsAccountFlows.signIn(busy, email, password));
    await expectSnackbar(title, message);
    expect(calls).not.toHaveBeenCalled();
  });

  it('registers, then signs in again, saying so with the address; busy while the call runs', async () => {
    // The added latency keeps the registration running while `isActive` is read; the flow is
    // started without awaiting it for the same reason.
    local.cloud.latency = 20;
    const registering = SettingsAccountFlows.register(busy, ADA.email, ADA.password);
    expect(busy.isActive).toBe(true);
    await finish(registering);
    expect(busy.isActive).toBe(false);
    await expectSnackbar('Registered', ADA.email);
    // Signs out at the service directly, so that only the signIn flow can account for the
    // signed-in state checked at the end.
    await local.cloud.auth.signOut();
    await finish(() => SettingsAccountFlows.signIn(busy, ADA.email, ADA.password));
    await expectSnackbar('Signed In', ADA.email);
    expect(auth().isSignedIn).toBe(true);
  });

  it.each([
    [
      'signIn',
      'Failed to Sign In',
      'wrong password',
      'The password is invalid or the user does not have a password.',
    ],
    [
      'register',
      'Failed to Register',
      'any password',
      'The email address is already in use by another account.',
    ],
  ] as const)('%s shows the refusal in the service words', async (flow, title, password, message) => {
    // Both cases need an existing account: one gives a wrong password for it, the other tries to
    // register its address again. Signing out first lets the last check show that the refused flow
    // signed nobody in.
    await signedIn(local.cloud);
    await local.cloud.auth.signOut();
    await finish(SettingsAccountFlows[flow](busy, ADA.email, password));
    await expectSnackbar(title, message);
    expect(auth().isSignedIn).toBe(false);
  });

  it('shows "An unknown error has occurred" for a failure without the service words', async () => {
    vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    // A plain Error carries no message of the service, so the user gets the general text and not
    // the word "offline".
    local.cloud.failNext('signIn', new Error('offline'));
    await finish(() => SettingsAccountFlows.signIn(busy, ADA.email, ADA.password));
    await expectSnackbar('Failed to Sign In', 'An unknown error has occurred');
  });
});

describe('the password-reset e-mail', () => {
  it('is said to be sent only once the service took the request', async () => {
    await signedIn(local.cloud);
    local.cloud.latency = 30;
    const flow = SettingsAccountFlows.resetPassword(ADA.email);
    // The pause is shorter than the latency set above, so the service has not answered yet; a
    // message shown too early would be found by the next check.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(snackbars()).toEqual([]);
    await finish(flow);
    await expectSnackbar('Email Sent', 'Check your inbox for the link to reset your password');
    expect(local.cloud.auth.passwordResets).toEqual([ADA.email]);
  });

  it('logs and shows a refused request', async () => {
    const errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    // No account has this address, so the service refuses the request. The address goes into the
    // log message, while the snackbar only points to the logs.
    await finish(() => SettingsAccountFlows.resetPassword('nobody@example.com'));
    expect(errors).toHaveBeenCalledWith(
      'Failed to reset password: nobody@example.com',
      expect.any(Error),
      expect.anything(),
    );
    await expectSnackbar('Failed to Send Email', 'Please check the logs for more details');
  });
});

describe('signing out', () => {
  // The hook returns the promise, so a test starts only once the sign-in is complete.
  beforeEach(() => signedIn(local.cloud));

  it('signs out once confirmed, and not when cancelled', async () => {
    // The flow cannot end before its dialog is answered, so it is started, answered and only then
    // awaited; awaiting it at once would hang.
    let flow = start(SettingsAccountFlows.signOut);
    await press('Cancel');
    await finish(flow);
    expect(auth().isSignedIn).toBe(true);

    flow = start(SettingsAccountFlows.signOut);
    expect((await dialog()).textContent).toContain('Are you sure you want to sign out?');
    await press('Sign Out');
    await finish(flow);
    expect(auth().isSignedIn).toBe(false);
    await expectSnackbar('Signed Out', 'You have been signed out');
  });

  it("says so when this device could not be taken off the account's device list", async () => {
    vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    // Signing out also writes to the account's device list. A failure of that write does not stop
    // the sign-out: the title stays "Signed Out" and only the message changes.
    local.cloud.failNext('setDocument', new Error('offline'));
    const flow = start(SettingsAccountFlows.signOut);
    await press('Sign Out');
    await finish(flow);
    expect(auth().isSignedIn).toBe(false);
    await expectSnackbar(
      'Signed Out',
      "You have been signed out, but this device could not be taken off the account, so it may still get the account's notifications",
    );
  });

  it('logs and shows a failed sign-out', async () => {
    const errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    // Here the sign-out call itself fails, so the account stays signed in, unlike after the failed
    // device-list write above.
    local.cloud.failNext('signOut');
    const flow = start(SettingsAccountFlows.signOut);
    await press('Sign Out');
    await finish(flow);
    expect(errors).toHaveBeenCalledWith('Failed to sign out', expect.any(Error), expect.anything());
    await expectSnackbar('Failed to Sign Out', 'Please check the logs for more details');
    expect(auth().isSignedIn).toBe(true);
  });
});

describe('account changes', () => {
  beforeEach(() => signedIn(local.cloud));

  it('checks the new address and the current password when the form is submitted', async () => {
    const flow = start(() => SettingsAccountFlows.changeEmail(busy));
    // A refused submit leaves the dialog open with an error under each field, so the same flow
    // goes on with the corrected values. The values follow the order of the fields: address, then
    // password.
    await submitForm(['ada@example', '']);
    expect(await fieldErrors()).toEqual(['Please enter a valid email address', 'Password is required']);
    await submitForm(['ada@lovelace.example', ADA.password]);
    await finish(flow);
    await expectSnackbar('Email Updated', 'ada@lovelace.example');
    expect(auth().email).toBe('ada@lovelace.example');
  });

  it('says the change takes effect once the new address is confirmed, where the project asks for that', async () => {
    // With this on, the service sends a verification to the new address and keeps the old one
    // until it is confirmed. That is why the account still has its first address at the end, with
    // one verification recorded.
    local.cloud.auth.emailEnumerationProtection = true;
    const flow = start(() => SettingsAccountFlows.changeEmail(busy));
    await submitForm(['ada@lovelace.example', ADA.password]);
    await finish(flow);
    await expectSnackbar(
      'Email Sent',
      'The change takes effect once you confirm ada@lovelace.example through the link sent to it',
    );
    expect([auth().email, local.cloud.auth.emailVerifications]).toEqual([
      ADA.email,
      [{ uid: auth().uid, email: 'ada@lovelace.example' }],
    ]);
  });

  it('keeps the account signed in after a wrong current password, in the service words', async () => {
    const flow = start(() => SettingsAccountFlows.changeEmail(busy));
    await submitForm(['ada@lovelace.example', 'wrong']);
    await finish(flow);
    await expectSnackbar(
      'Failed to Update Email',
      'The password is invalid or the user does not have a password.',
    );
    // A refused password must leave three things behind: the session, the old address and an idle
    // busy state, without which the screen would stay blocked.
    expect([auth().isSignedIn, auth().email, busy.isActive]).toEqual([true, ADA.email, false]);
  });

  it('changes the password (current first, new below), leaves the screen and signs out', async () => {
    // Replacing `pop` lets the test count how often the screen is left without any real
    // navigation.
    const pop = vi.spyOn(MoruNavigation, 'pop').mockResolvedValue();
    const flow = start(() => SettingsAccountFlows.changePassword(busy));
    const labels = [...(await dialog()).querySelectorAll('label')].map((label) => label.textContent);
    // The order of the labels matters, because the form below is filled by position: the current
    // password first, then the new one.
    expect(labels).toEqual(['Current Password', 'New Password']);
    await submitForm([ADA.password, 'a new secret']);
    await finish(flow);
    await expectSnackbar('Password Updated', 'Please sign in again');
    expect(pop).toHaveBeenCalledTimes(1);
    // The sign-out is waited for on its own, since it need not be complete when the message
    // appears.
    await vi.waitFor(() => expect(auth().isSignedIn).toBe(false));
    expect(local.cloud.auth.accounts.get(ADA.email)?.password).toBe('a new secret');
  });

  it('deletes the account after its password and leaves the screen', async () => {
    const pop = vi.spyOn(MoruNavigation, 'pop').mockResolvedValue();
    const flow = start(() => SettingsAccountFlows.deleteAccount(busy));
    expect((await dialog()).textContent).toContain('THIS CANNOT BE UNDONE');
    await submitForm([ADA.password]);
    await finish(flow);
    await expectSnackbar('Account Deleted', 'Your account has been deleted');
    // In order: signed out, no account left at the service, and the screen left exactly once.
    expect([auth().isSignedIn, local.cloud.auth.accounts.size, pop.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it('keeps the account when a cloud backup could not be deleted, and says how many are left', async () => {
    vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    const pop = vi.spyOn(MoruNavigation, 'pop').mockResolvedValue();
    // Two backup entries are stored and only one deletion is made to fail, which gives the "1 of
    // 2" in the message.
    for (const id of ['0d9c4a8e-3f1b-4c2a-9e7d-5b6a1f2e3d4c', '1d9c4a8e-3f1b-4c2a-9e7d-5b6a1f2e3d4c'])
      await new MoruFirebaseFirestore().addBackupEntry(id, 1, 'backup');
    local.cloud.failNext('deleteDocument', new Error('offline'));
    const flow = start(() => SettingsAccountFlows.deleteAccount(busy));
    await submitForm([ADA.password]);
    await finish(flow);
    await expectSnackbar(
      'Failed to Delete Account',
      '1 of 2 cloud backups could not be deleted, so the account was kept. Please try again.',
    );
    // The failed backup ends the flow before the account is deleted: the session and the one
    // account remain, the screen is not left, and the busy state is idle again.
    expect([busy.isActive, auth().isSignedIn, local.cloud.auth.accounts.size, pop.mock.calls.length]).toEqual(
      [false, true, 1, 0],
    );
  });

  it('shows a failure that is no refusal with its error, and is idle again', async () => {
    vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    // The password is accepted and the deletion itself fails. Since a plain Error has no service
    // words to show, the message refers to the logs.
    local.cloud.failNext('deleteUser', new Error('offline'));
    const flow = start(() => SettingsAccountFlows.deleteAccount(busy));
    await submitForm([ADA.password]);
    await finish(flow);
    await expectSnackbar('Failed to Delete Account', 'Please check the logs for more details');
    expect([busy.isActive, auth().isSignedIn]).toEqual([false, true]);
  });

  it('calls nothing when the dialog is cancelled, and ignores a tap while it is open', async () => {
    // The current password would be checked through this call, so a count of 0 shows that
    // cancelling ends the flow before it reaches the service.
    const confirm = vi.spyOn(local.cloud.auth, 'reauthenticateWithCredential');
    const flow = start(() => SettingsAccountFlows.changePassword(busy));
    await dialog();
    // This second call can be awaited at once: with a dialog already open it returns without
    // opening another, so one dialog is still found.
    await start(() => SettingsAccountFlows.changePassword(busy));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await press('Cancel');
    await finish(flow);
    // Cancelling is silent: besides the missing service call, no snackbar appears and the busy
    // state is idle.
    expect([confirm.mock.calls.length, busy.isActive, snackbars()]).toEqual([0, false, []]);
  });
});
