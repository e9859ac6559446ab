/*
 * Drives the account wrapper through the real Firebase SDK against a local Authentication
 * emulator, so that refusal codes and e-mailed links come from outside the program's own in-memory
 * cloud. The setup builds a `FirebaseCloud` from the app's SDK functions, with account calls
 * redirected to the emulator and document and file calls stubbed, then selects it through
 * `MoruCloud.selectLocal` before `MoruFirebase` starts up. The tests act through
 * `MoruFirebaseAuth` and compare its answers with the accounts and links the emulator holds. The
 * teardown removes the SDK's apps and the selected cloud, since both outlive a single test.
 */
import type { MockInstance } from 'vitest';
import { deleteApp, getApps } from 'firebase/app';
import { connectAuthEmulator, initializeAuth } from 'firebase/auth';
import { MoruFirebase } from '@/system/firebase';
import { MoruLogger } from '@/system/logger';
import { AUTH_EMULATOR_VERSION, withAuthEmulator } from '../../../test/servers/firebase_auth/auth_emulator';
import { MoruCloud } from './cloud';
import { MoruCloudAuthError } from './cloud_platform';
import { FirebaseCloud, type FirebaseSdk } from './firebase_cloud';
import { FIREBASE_SDK } from './firebase_cloud_sdk';
import { MoruFirebaseAuth } from './firebase_auth';
import type { PushNotificationsCalls } from './push_messaging';
import { ADA } from './test_support';

const service = withAuthEmulator();

/** A phone whose push registration gives no token: the sign-in then writes no document. */
const push: PushNotificationsCalls = {
  requestPermissions: async () => ({ receive: 'granted' }),
  checkPermissions: async () => ({ receive: 'granted' }),
  register: async () => {},
  addListener: (async (event: string, listener: (token: { value: string }) => void) => {
    // Queued as a microtask, so the listener runs after `addListener` has returned its promise and
    // not from inside the call.
    if (event === 'registration') queueMicrotask(() => listener({ value: '' }));
    return { remove: async () => {} };
  }) as PushNotificationsCalls['addListener'],
};

let errors: MockInstance<typeof MoruLogger.error>;
/** The paths of the documents deleted, in order. */
let deletedDocuments: string[];
beforeEach(async () => {
  // The spy records and still lets the logger run; the tests read it to prove that a refusal is
  // not logged.
  errors = vi.spyOn(MoruLogger, 'error');
  deletedDocuments = [];
  // The app's own SDK functions, its accounts sent to the emulator instead of the service.
  const sdk: FirebaseSdk = {
    ...FIREBASE_SDK,
    // Wraps the SDK's own function, so the adapter's arguments still reach it unchanged.
    initializeAuth: (app, dependencies) => {
      const auth = initializeAuth(app, dependencies);
      // The SDK accepts an emulator only before the auth instance has made its first request, so
      // the connection is made here, right after creation. The option turns off the SDK's emulator
      // warning.
      connectAuthEmulator(auth, service.emulator.url, { disableWarnings: true });
      return auth;
    },
    // Documents and files have no emulator here: their calls answer through the adapter's seam,
    // for an account without backups.
    getDocs: (async () => ({ docs: [] })) as unknown as FirebaseSdk['getDocs'],
    // Keeps the path instead of deleting, so that the deletion test can tell which documents were
    // asked for and when.
    deleteDoc: async (reference) => {
      deletedDocuments.push(reference.path);
    },
    setDoc: (async () => {}) as FirebaseSdk['setDoc'],
  };
  // Must come before `initialize`, which reads the choice to decide which platform to create.
  MoruCloud.selectLocal(() => new FirebaseCloud(sdk, push));
  await new MoruFirebase().initialize();
});
afterEach(async () => {
  // The SDK keeps its apps in a registry shared by the whole module; an app left in it would carry
  // its sign-in state into the next test.
  await Promise.all(getApps().map((app) => deleteApp(app)));
  MoruCloud.reset();
  vi.restoreAllMocks();
});

/**
 * A new wrapper for each use: it holds no state, so what it answers must come from the platform.
 */
const auth = () => new MoruFirebaseAuth();
const NEW_ADDRESS = 'ada@lovelace.example';

/**
 * Leaves the account signed in. A successful registration carries its credential, hence the `!` on
 * it.
 */
async function registered(): Promise<string> {
  const response = await auth().registerUser(ADA.email, ADA.password);
  expect(response.state).toBe(true);
  return response.credential!.user.uid;
}

/** The account as the service holds it. */
const account = async () => (await service.emulator.accounts()).map(({ email }) => email);

describe(`the account on the real SDK, against the Firebase Authentication emulator (firebase-tools ${AUTH_EMULATOR_VERSION})`, () => {
  it('registers, signs out, signs in again and is the same account, telling the sign-in state as it changes', async () => {
    const states: (string | null)[] = [];
    const unsubscribe = MoruCloud.platform.auth.onAuthStateChanged((user) =>
      states.push(user?.email ?? null),
    );
    // The first call comes after subscribing, not during it. Registering without waiting could let
    // the signed-out state go unseen, and the list below would then lack its first null.
    await vi.waitFor(() => expect(states).toEqual([null]));
    const uid = await registered();
    expect([auth().isSignedIn, auth().uid, auth().email]).toEqual([true, uid, ADA.email]);
    expect((await service.emulator.accounts()).map(({ localId }) => localId)).toEqual([uid]);
    await auth().signOut();
    expect([auth().isSignedIn, auth().uid, auth().email]).toEqual([false, null, null]);
    const back = await auth().signInUser(ADA.email, ADA.password);
    expect([back.state, back.error, back.credential?.user.uid, auth().uid]).toEqual([true, null, uid, uid]);
    unsubscribe();
    // One entry for each change: null on subscribing, the address on registering, null on signing
    // out, the address on signing in again. A repeated call would make the list longer and fail
    // here.
    expect(states).toEqual([null, ADA.email, null, ADA.email]);
    expect(errors).not.toHaveBeenCalled();
  });

  // The first two rows expect the same code: the answer does not tell whether an address has an
  // account.
  it.each([
    ['a wrong password', 'signInUser', ADA.email, 'not the password', 'auth/invalid-credential'],
    [
      'an address without an account',
      'signInUser',
      'nobody@example.com',
      ADA.password,
      'auth/invalid-credential',
    ],
    ['an address already taken', 'registerUser', ADA.email, 'any other one', 'auth/email-already-in-use'],
    ['a password too short', 'registerUser', 'bob@example.com', 'abc', 'auth/weak-password'],
  ] as const)(
    'refuses %s with the service refusal, logging nothing',
    async (_, operation, email, password, code) => {
      // The account must exist for the taken address, and must be signed out again, or the check
      // that nobody is signed in after the refusal would fail.
      await registered();
      await auth().signOut();
      const response = await auth()[operation](email, password);
      expect([response.state, response.credential, response.error?.code]).toEqual([false, null, code]);
      expect(response.error).toBeInstanceOf(MoruCloudAuthError);
      expect(response.error?.message).toContain(code);
      expect(auth().isSignedIn).toBe(false);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it('sends the password-reset e-mail, and answers an unknown address alike without sending one', async () => {
    await registered();
    await auth().resetPassword(ADA.email);
    // This completes like the call before it; the difference shows in the emulator's list, which
    // holds a single link.
    await auth().resetPassword('nobody@example.com');
    expect((await service.emulator.links()).map(({ email, requestType }) => [email, requestType])).toEqual([
      [ADA.email, 'PASSWORD_RESET'],
    ]);
  });

  it('sets the new password after confirming the current one; a wrong current one changes nothing', async () => {
    await registered();
    // Confirming the current password fails first, so the new one is never sent; the session stays
    // as it was.
    const refused = await auth().updatePassword('a new secret', 'not the password');
    expect([refused.state, refused.error?.code, auth().isSignedIn]).toEqual([
      false,
      'auth/invalid-credential',
      true,
    ]);
    expect((await auth().updatePassword('a new secret', ADA.password)).state).toBe(true);
    await auth().signOut();
    // The old password must fail as well: success with the new one alone would not show that the
    // old one was replaced.
    expect((await auth().signInUser(ADA.email, ADA.password)).state).toBe(false);
    expect((await auth().signInUser(ADA.email, 'a new secret')).state).toBe(true);
  });

  it('moves the account to a new address once the link sent to it is opened, where the change is refused at once', async () => {
    await registered();
    // The direct change is refused with `auth/operation-not-allowed`, which the wrapper turns into
    // a request for a confirmation link. The refusal is therefore not in the response: `error` is
    // null and `verificationSent` true.
    const response = await auth().updateEmail(NEW_ADDRESS, ADA.password);
    expect([response.state, response.error, response.verificationSent]).toEqual([true, null, true]);
    // Nothing changes until the new address is confirmed.
    expect([auth().email, await account()]).toEqual([ADA.email, [ADA.email]]);
    const links = await service.emulator.links();
    expect(links.map(({ requestType, newEmail }) => [requestType, newEmail])).toEqual([
      ['VERIFY_AND_CHANGE_EMAIL', NEW_ADDRESS],
    ]);
    // Opens the link at the emulator, outside the SDK, as a click in the e-mail would; the
    // sign-ins below then show the move from the app's side.
    await service.emulator.open(links[0]!);
    expect(await account()).toEqual([NEW_ADDRESS]);
    await auth().signOut();
    expect((await auth().signInUser(ADA.email, ADA.password)).state).toBe(false);
    expect((await auth().signInUser(NEW_ADDRESS, ADA.password)).state).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });

  it('moves the account at once on a project that allows it, telling only the old address', async () => {
    // With the protection off the direct change succeeds, so the wrapper never asks for a
    // confirmation link and `verificationSent` keeps its default, false.
    service.emulator.protectEmails(false);
    await registered();
    const response = await auth().updateEmail(NEW_ADDRESS, ADA.password);
    expect([response.state, response.verificationSent, auth().email, await account()]).toEqual([
      true,
      false,
      NEW_ADDRESS,
      [NEW_ADDRESS],
    ]);
    // A `VERIFY_AND_CHANGE_EMAIL` entry here would mean that the link was requested although the
    // change had already been made.
    const links = await service.emulator.links();
    expect(links.map(({ email, requestType }) => [email, requestType])).toEqual([
      [ADA.email, 'RECOVER_EMAIL'],
    ]);
  });

  it('refuses an e-mail change confirmed by a wrong password, and sends nothing', async () => {
    await registered();
    const response = await auth().updateEmail(NEW_ADDRESS, 'not the password');
    expect([response.state, response.error?.code, auth().email]).toEqual([
      false,
      'auth/invalid-credential',
      ADA.email,
    ]);
    expect(await service.emulator.links()).toEqual([]);
  });

  it('deletes the account after its password, once its documents are gone, which signs it out for good', async () => {
    const uid = await registered();
    expect((await auth().deleteUser('not the password')).state).toBe(false);
    // The password is confirmed before any data is touched, so a wrong one must leave this list
    // empty.
    expect(deletedDocuments).toEqual([]);
    expect((await auth().deleteUser(ADA.password)).state).toBe(true);
    // The stubbed query finds no backups, which leaves the account's own document as the one
    // deletion.
    expect(deletedDocuments).toEqual([`users/${uid}`]);
    expect([auth().isSignedIn, await account()]).toEqual([false, []]);
    expect((await auth().signInUser(ADA.email, ADA.password)).error?.code).toBe('auth/invalid-credential');
  });
});
