/*
 * Checks the account wrapper on the in-memory cloud, where a test can make a chosen platform call
 * fail and then look into the stored accounts, documents and files. The tests keep two outcomes
 * apart: a refusal of the account service, which sign-in, registration and the account changes
 * return in the response without logging, and any other failure, which sign-in and registration
 * log and answer plainly while the account changes log it and throw it on. Sign-in and failed
 * sign-outs or deletions write the device token without waiting for it, so checks on the device
 * list poll until it arrives.
 */
import type { MockInstance } from 'vitest';
import { MoruLogger } from '@/system/logger';
import { MoruCloudAuthError } from './cloud_platform';
import { MoruFirebaseAuth } from './firebase_auth';
import { MoruFirebaseFirestore } from './firebase_firestore';
import { MoruFirebaseStorage } from './firebase_storage';
import { ADA, signedIn, withLocalCloud } from './test_support';

const local = withLocalCloud();
let errors: MockInstance<typeof MoruLogger.error>;
beforeEach(() => {
  // The failures these tests bring about are read here, not printed.
  errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const auth = () => new MoruFirebaseAuth();
/**
 * Looks the account up at the moment of the call. Signed out, the uid is null and the path becomes
 * `users/null`, so this serves only while an account is signed in.
 */
const devices = () => local.cloud.firestore.documents.get(`users/${auth().uid}`)?.devices;

describe('the signed-in account', () => {
  it("is absent while signed out, and the platform's current user once signed in", async () => {
    // All four answers derive from the platform's one `currentUser`, so they must change together.
    expect([auth().isSignedIn, auth().uid, auth().email, auth().user]).toEqual([false, null, null, null]);
    const user = await signedIn(local.cloud);
    expect([auth().isSignedIn, auth().uid, auth().email]).toEqual([true, user.uid, ADA.email]);
  });
});

describe('sign-in and registration', () => {
  it('registers, signs in, and adds the device token in the background', async () => {
    const registered = await auth().registerUser(ADA.email, ADA.password);
    expect(registered.state).toBe(true);
    expect(registered.credential?.user.email).toBe(ADA.email);
    // Registration answers before the token is written, so the list may still be missing at this
    // point.
    await vi.waitFor(() => expect(devices()).toEqual([local.cloud.messaging.token]));

    await auth().signOut();
    expect(auth().isSignedIn).toBe(false);
    const back = await auth().signInUser(ADA.email, ADA.password);
    expect(back).toMatchObject({ state: true, error: null });
    // The same uid shows that signing in found the registered account and did not make a second
    // one.
    expect(auth().uid).toBe(registered.credential?.user.uid);
    expect(errors).not.toHaveBeenCalled();
  });

  // The wrong password is the right one in capitals, so it also shows that case counts. The
  // in-memory service answers `auth/wrong-password` where the emulator tests expect
  // `auth/invalid-credential`; the wrapper passes on whichever code it is given.
  it.each([
    ['a wrong password', 'signInUser', ADA.password.toUpperCase(), 'auth/wrong-password'],
    ['an address already taken', 'registerUser', 'anything else', 'auth/email-already-in-use'],
  ] as const)(
    'answers %s with the service refusal, logging nothing',
    async (_, operation, password, code) => {
      await signedIn(local.cloud);
      // Signs out on the platform itself, so that the wrapper's handling of the device token plays
      // no part in this test.
      await local.cloud.auth.signOut();
      const response = await auth()[operation](ADA.email, password);
      expect(response.state).toBe(false);
      expect(response.credential).toBeNull();
      expect(response.error).toBeInstanceOf(MoruCloudAuthError);
      expect(response.error?.code).toBe(code);
      expect(response.error?.message).not.toBe('');
      expect(auth().isSignedIn).toBe(false);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  // Each row gives the wrapper's method, the platform call made to fail, and the start of the
  // logged text.
  it.each([
    ['signInUser', 'signIn', 'Failed to login user: '],
    ['registerUser', 'createUser', 'Failed to register user: '],
  ] as const)(
    '%s logs any other failure with the address as typed and answers a plain failure',
    async (operation, call, text) => {
      const broken = new Error('offline');
      local.cloud.failNext(call, broken);
      // The mixed case matters: the log must show the address exactly as it was passed in, not in
      // lower case.
      const response = await auth()[operation]('Ada@Example.com', ADA.password);
      // `error` stays null because the failure is no `MoruCloudAuthError`; a caller tells the two
      // kinds of failure apart by this field.
      expect(response).toMatchObject({ state: false, credential: null, error: null });
      expect(errors).toHaveBeenCalledTimes(1);
      expect(errors).toHaveBeenCalledWith(`${text}Ada@Example.com`, broken, broken.stack);
    },
  );

  it('signs in whatever the device token registration gives', async () => {
    await signedIn(local.cloud);
    await local.cloud.auth.signOut();
    // The next document write is the one that stores the device token, so this failure strikes
    // after the credential has been given.
    local.cloud.failNext('setDocument');
    expect((await auth().signInUser(ADA.email, ADA.password)).state).toBe(true);
    // The token is written in the background, so its failure may be logged after the sign-in has
    // answered.
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Failed to add device token', expect.any(Error), expect.anything()),
    );
  });
});

describe('sign-out and the password-reset e-mail', () => {
  it('passes their failures on', async () => {
    await signedIn(local.cloud);
    local.cloud.failNext('signOut', new Error('no network'));
    await expect(auth().signOut()).rejects.toThrow('no network');
    // The failed call must leave the account signed in, or the reset e-mail below would be tested
    // in another state than intended.
    expect(auth().isSignedIn).toBe(true);

    await auth().resetPassword(ADA.email);
    expect(local.cloud.auth.passwordResets).toEqual([ADA.email]);
    // The in-memory service refuses an unknown address, which the emulator does not.
    // `resetPassword` has no response object to carry the refusal, so it arrives as a rejection.
    await expect(auth().resetPassword('nobody@example.com')).rejects.toBeInstanceOf(MoruCloudAuthError);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("sign-out and this device's messages", () => {
  const BOB = { email: 'bob@example.com', password: 'difference engine' };
  // Takes the uid as an argument, so that a list can still be read after its account has signed
  // out.
  const devicesOf = (uid: string) => local.cloud.firestore.documents.get(`users/${uid}`)?.devices;

  it('takes this device off the account, so that the next account signed in here gets none of its messages', async () => {
    const ada = (await auth().registerUser(ADA.email, ADA.password)).credential!.user.uid;
    // Waits for the background write: signing out earlier would race with it, and the token could
    // land on the list after its removal.
    await vi.waitFor(() => expect(devicesOf(ada)).toEqual([local.cloud.messaging.token]));
    expect(await auth().signOut()).toBe(true);
    // The token is gone but the document remains, with an empty list.
    expect([auth().isSignedIn, devicesOf(ada)]).toEqual([false, []]);

    const bob = (await auth().registerUser(BOB.email, BOB.password)).credential!.user.uid;
    // It is the same token as before, as the device has not changed; it must now stand on this
    // account's list alone.
    await vi.waitFor(() => expect(devicesOf(bob)).toEqual([local.cloud.messaging.token]));
    expect(devicesOf(ada)).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('signs out when the device list cannot be written, and answers that the device stayed on it', async () => {
    const { uid } = await signedIn(local.cloud);
    // Awaited, so that the token is stored before the failure is set; otherwise the failure could
    // strike the adding instead of the removal.
    await new MoruFirebaseFirestore().addDeviceToken();
    local.cloud.failNext('setDocument', new Error('offline'));
    // False reports the token left behind, not a failed sign-out: the wrapper signs out whatever
    // the removal gave.
    expect(await auth().signOut()).toBe(false);
    expect([auth().isSignedIn, devicesOf(uid)]).toEqual([false, [local.cloud.messaging.token]]);
    expect(errors.mock.calls.map(([message]) => message)).toEqual(['Failed to remove device token']);
  });

  it('puts the device back on the account when the sign-out itself fails', async () => {
    const { uid } = await signedIn(local.cloud);
    await new MoruFirebaseFirestore().addDeviceToken();
    local.cloud.failNext('signOut', new Error('no network'));
    // The token has already been removed when the platform's sign-out fails, so the wrapper adds
    // it again without waiting, and the next line has to poll.
    await expect(auth().signOut()).rejects.toThrow('no network');
    await vi.waitFor(() => expect(devicesOf(uid)).toEqual([local.cloud.messaging.token]));
  });
});

describe('account deletion', () => {
  const documents = () => [...local.cloud.firestore.documents.keys()];
  const files = () => [...local.cloud.storage.objects.keys()];

  /** Two backups of the signed-in account, the second one's file never uploaded. */
  async function twoBackups(): Promise<void> {
    const index = new MoruFirebaseFirestore();
    // Creates the account's own document, the first of the three counted at the end.
    expect(await index.addDeviceToken()).toBe(true);
    for (const [id, time] of [
      ['0d9c4a8e-3f1b-4c2a-9e7d-5b6a1f2e3d4c', 1],
      ['1d9c4a8e-3f1b-4c2a-9e7d-5b6a1f2e3d4c', 2],
    ] as const) {
      expect(await index.addBackupEntry(id, time, `backup ${time}`)).toBe(true);
      // Leaves the second entry without a file, so that a deletion also meets a backup whose
      // upload never finished.
      if (time === 1) expect(await new MoruFirebaseStorage().uploadBackup('U2FsdGVk', id)).toBe(true);
    }
    // Three documents: the account's own and two backup entries. One file: the first backup's. The
    // tests below count from here.
    expect([documents().length, files().length]).toEqual([3, 1]);
  }

  beforeEach(() => signedIn(local.cloud));

  it("deletes the account's backup files and documents and its device list first, then the account", async () => {
    await twoBackups();
    // Both spies let the real calls through. Vitest numbers the calls of all mocks in one
    // sequence, which allows the order of two different spies to be compared below.
    const deleteUser = vi.spyOn(local.cloud.auth, 'deleteUser');
    const deleteDocument = vi.spyOn(local.cloud.firestore, 'deleteDocument');
    const response = await auth().deleteUser(ADA.password);
    // The entry without a file does not count as left over: the deletion goes through and
    // `dataLeft` is null.
    expect([response.state, response.dataLeft]).toEqual([true, null]);
    expect([documents(), files(), local.cloud.auth.accounts.size, auth().isSignedIn]).toEqual([
      [],
      [],
      0,
      false,
    ]);
    // The account went last, once nothing of it was left.
    expect(deleteUser.mock.invocationCallOrder[0]).toBeGreaterThan(
      Math.max(...deleteDocument.mock.invocationCallOrder),
    );
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps the account, and says so, when a backup could not be deleted; another try deletes it all', async () => {
    await twoBackups();
    // Strikes a single file deletion; the other backup is still tried and goes, which gives one
    // left of two in the response.
    local.cloud.failNext('deleteObject', new Error('storage is down'));
    const response = await auth().deleteUser(ADA.password);
    // `error` is null because the account service refused nothing; `dataLeft` carries the reason
    // the account was kept.
    expect([response.state, response.error, response.dataLeft]).toEqual([
      false,
      null,
      { kind: 'backups', left: 1, total: 2 },
    ]);
    // The newest backup's file could not go (the first deletion asked): it keeps its document, and
    // the account its device list, so that another try finds them.
    const uid = auth().uid;
    expect([documents(), auth().isSignedIn, local.cloud.auth.accounts.size]).toEqual([
      [`users/${uid}`, `users/${uid}/backups/1d9c4a8e-3f1b-4c2a-9e7d-5b6a1f2e3d4c`],
      true,
      1,
    ]);
    expect(errors.mock.calls.map(([message]) => message)).toEqual(['Failed to delete backup from Firebase']);
    // The failure was set for one call, so this try meets none; it finds the remaining backup
    // through the document that was kept.
    expect((await auth().deleteUser(ADA.password)).state).toBe(true);
    expect([documents(), files(), local.cloud.auth.accounts.size]).toEqual([[], [], 0]);
  });

  // Each row names the platform call that fails and the `kind` the response must then give.
  it.each([
    ['the backup list cannot be read', 'queryDescending', { kind: 'backupList' }],
    ['the device list cannot be deleted', 'deleteDocument', { kind: 'devices' }],
  ] as const)('keeps the account when %s', async (_, call, left) => {
    // Adds the device list but no backups, so the first document deletion is that of the list, and
    // the failure in the second row strikes there.
    await new MoruFirebaseFirestore().addDeviceToken();
    local.cloud.failNext(call, new Error('down'));
    const response = await auth().deleteUser(ADA.password);
    expect([response.state, response.dataLeft, auth().isSignedIn]).toEqual([false, left, true]);
  });

  it('puts this device back on the account when the account itself could not be deleted', async () => {
    await twoBackups();
    const broken = new Error('offline');
    local.cloud.failNext('deleteUser', broken);
    // The failure comes after the data has been deleted, so it is thrown on and not answered with
    // `dataLeft`.
    await expect(auth().deleteUser(ADA.password)).rejects.toBe(broken);
    const uid = auth().uid;
    // The backups are not restored. What comes back is the account's own document, written anew by
    // the background call that adds the token.
    await vi.waitFor(() => expect(documents()).toEqual([`users/${uid}`]));
    expect(local.cloud.firestore.documents.get(`users/${uid}`)?.devices).toEqual([
      local.cloud.messaging.token,
    ]);
  });

  it('deletes nothing when the password is wrong', async () => {
    await twoBackups();
    const response = await auth().deleteUser('not the password');
    // Three documents and one file are the counts `twoBackups` ended with, so the refusal came
    // before any deletion.
    expect([response.state, response.error?.code, documents().length, files().length]).toEqual([
      false,
      'auth/wrong-password',
      3,
      1,
    ]);
  });
});

describe('account changes', () => {
  beforeEach(() => signedIn(local.cloud));

  it('sets the new password (first) after confirming the current one (second)', async () => {
    // Spied on to see which password is sent for confirmation: both arguments are strings, so
    // swapping them would still compile.
    const confirm = vi.spyOn(local.cloud.auth, 'reauthenticateWithCredential');
    expect((await auth().updatePassword('a new secret', ADA.password)).state).toBe(true);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ email: ADA.email }), {
      email: ADA.email,
      password: ADA.password,
    });
    await auth().signOut();
    expect((await auth().signInUser(ADA.email, ADA.password)).state).toBe(false);
    expect((await auth().signInUser(ADA.email, 'a new secret')).state).toBe(true);
  });

  // The protection against enumeration is not switched on here, so the address changes at once.
  // The deletion then confirms the password with the address the account has at that moment, the
  // new one.
  it('moves the account to the new address, and deletes it', async () => {
    expect((await auth().updateEmail('ada@lovelace.example', ADA.password)).state).toBe(true);
    expect(auth().email).toBe('ada@lovelace.example');
    expect((await auth().deleteUser(ADA.password)).state).toBe(true);
    expect(auth().isSignedIn).toBe(false);
    expect(local.cloud.auth.accounts.size).toBe(0);
  });

  it('sends the confirmation link where the project refuses the change at once, and moves once it is opened', async () => {
    // Makes the in-memory service refuse the direct change, which sends the wrapper on to the
    // confirmation link.
    local.cloud.auth.emailEnumerationProtection = true;
    const response = await auth().updateEmail('ada@lovelace.example', ADA.password);
    expect([response.state, response.error, response.verificationSent, auth().email]).toEqual([
      true,
      null,
      true,
      ADA.email,
    ]);
    // Plays the opening of the link. The signed-in user shows the new address straight away,
    // without another sign-in.
    local.cloud.auth.confirmEmail('ada@lovelace.example');
    expect(auth().email).toBe('ada@lovelace.example');
    // The refusal of the direct change is expected and handled inside the operation, so it must
    // not reach the log.
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['updateEmail', () => auth().updateEmail('ada@lovelace.example', 'wrong')],
    ['updatePassword', () => auth().updatePassword('a new secret', 'wrong')],
    ['deleteUser', () => auth().deleteUser('wrong')],
  ])('%s with a wrong current password is refused and changes nothing', async (_, change) => {
    // All three go through the same confirmation first, so a wrong password stops them before
    // their own platform call.
    const response = await change();
    expect(response.state).toBe(false);
    expect(response.error?.code).toBe('auth/wrong-password');
    expect([auth().isSignedIn, auth().email]).toEqual([true, ADA.email]);
    expect(errors).not.toHaveBeenCalled();
  });

  // The failing call is the change itself, after the password has been confirmed. The e-mail row
  // passes a new address, yet the log must name the current one.
  it.each([
    [
      'updateEmail',
      'updateEmail',
      'Failed to set email: ',
      () => auth().updateEmail('new@example.com', ADA.password),
    ],
    [
      'updatePassword',
      'updatePassword',
      'Failed to set pass: ',
      () => auth().updatePassword('a new secret', ADA.password),
    ],
    ['deleteUser', 'deleteUser', 'Failed to delete user: ', () => auth().deleteUser(ADA.password)],
  ] as const)(
    '%s logs any other failure with the current address and passes it on',
    async (_, call, text, change) => {
      const broken = new Error('offline');
      local.cloud.failNext(call, broken);
      // `toBe` asks for the very same error object: the wrapper must not wrap or replace it.
      await expect(change()).rejects.toBe(broken);
      expect(errors).toHaveBeenCalledWith(`${text}${ADA.email}`, broken, broken.stack);
    },
  );

  it('fails without a signed-in account, logged', async () => {
    await auth().signOut();
    // The wrapper throws this error itself, before any platform call, and inside the block that
    // logs failures; hence the log entry, with `null` in place of the missing address.
    await expect(auth().updatePassword('a new secret', ADA.password)).rejects.toThrow(
      'No account is signed in',
    );
    expect(errors).toHaveBeenCalledWith('Failed to set pass: null', expect.any(Error), expect.anything());
  });
});
