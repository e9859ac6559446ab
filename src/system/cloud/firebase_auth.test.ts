import type { MockInstance } from 'vitest';
import { MoruLogger } from '@/system/logger';
import { MoruCloudAuthError } from './cloud_platform';
import { MoruFirebaseAuth } from './firebase_auth';
import { ADA, signedIn, withLocalCloud } from './test_support';

const local = withLocalCloud();
let errors: MockInstance<typeof MoruLogger.error>;
beforeEach(() => {
  // The failures these tests bring about are read here, not printed.
  errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const auth = () => new MoruFirebaseAuth();
const devices = () => local.cloud.firestore.documents.get(`users/${auth().uid}`)?.devices;

describe('the signed-in account', () => {
  it("is absent while signed out, and the platform's current user once signed in", async () => {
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
    await vi.waitFor(() => expect(devices()).toEqual([local.cloud.messaging.token]));

    await auth().signOut();
    expect(auth().isSignedIn).toBe(false);
    const back = await auth().signInUser(ADA.email, ADA.password);
    expect(back).toMatchObject({ state: true, error: null });
    expect(auth().uid).toBe(registered.credential?.user.uid);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong password', 'signInUser', ADA.password.toUpperCase(), 'auth/wrong-password'],
    ['an address already taken', 'registerUser', 'anything else', 'auth/email-already-in-use'],
  ] as const)(
    'answers %s with the service refusal, logging nothing',
    async (_, operation, password, code) => {
      await signedIn(local.cloud);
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

  it.each([
    ['signInUser', 'signIn', 'Failed to login user: '],
    ['registerUser', 'createUser', 'Failed to register user: '],
  ] as const)(
    '%s logs any other failure with the address as typed and answers a plain failure',
    async (operation, call, text) => {
      const broken = new Error('offline');
      local.cloud.failNext(call, broken);
      const response = await auth()[operation]('Ada@Example.com', ADA.password);
      expect(response).toMatchObject({ state: false, credential: null, error: null });
      expect(errors).toHaveBeenCalledTimes(1);
      expect(errors).toHaveBeenCalledWith(`${text}Ada@Example.com`, broken, broken.stack);
    },
  );

  it('signs in whatever the device token registration gives', async () => {
    await signedIn(local.cloud);
    await local.cloud.auth.signOut();
    local.cloud.failNext('setDocument');
    expect((await auth().signInUser(ADA.email, ADA.password)).state).toBe(true);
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
    expect(auth().isSignedIn).toBe(true);

    await auth().resetPassword(ADA.email);
    expect(local.cloud.auth.passwordResets).toEqual([ADA.email]);
    await expect(auth().resetPassword('nobody@example.com')).rejects.toBeInstanceOf(MoruCloudAuthError);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('account changes', () => {
  beforeEach(() => signedIn(local.cloud));

  it('sets the new password (first) after confirming the current one (second)', async () => {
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

  it('moves the account to the new address, and deletes it', async () => {
    expect((await auth().updateEmail('ada@lovelace.example', ADA.password)).state).toBe(true);
    expect(auth().email).toBe('ada@lovelace.example');
    expect((await auth().deleteUser(ADA.password)).state).toBe(true);
    expect(auth().isSignedIn).toBe(false);
    expect(local.cloud.auth.accounts.size).toBe(0);
  });

  it('sends the confirmation link where the project refuses the change at once, and moves once it is opened', async () => {
    local.cloud.auth.emailEnumerationProtection = true;
    const response = await auth().updateEmail('ada@lovelace.example', ADA.password);
    expect([response.state, response.error, response.verificationSent, auth().email]).toEqual([
      true,
      null,
      true,
      ADA.email,
    ]);
    local.cloud.auth.confirmEmail('ada@lovelace.example');
    expect(auth().email).toBe('ada@lovelace.example');
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['updateEmail', () => auth().updateEmail('ada@lovelace.example', 'wrong')],
    ['updatePassword', () => auth().updatePassword('a new secret', 'wrong')],
    ['deleteUser', () => auth().deleteUser('wrong')],
  ])('%s with a wrong current password is refused and changes nothing', async (_, change) => {
    const response = await change();
    expect(response.state).toBe(false);
    expect(response.error?.code).toBe('auth/wrong-password');
    expect([auth().isSignedIn, auth().email]).toEqual([true, ADA.email]);
    expect(errors).not.toHaveBeenCalled();
  });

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
      await expect(change()).rejects.toBe(broken);
      expect(errors).toHaveBeenCalledWith(`${text}${ADA.email}`, broken, broken.stack);
    },
  );

  it('fails without a signed-in account, logged', async () => {
    await auth().signOut();
    await expect(auth().updatePassword('a new secret', ADA.password)).rejects.toThrow(
      'No account is signed in',
    );
    expect(errors).toHaveBeenCalledWith('Failed to set pass: null', expect.any(Error), expect.anything());
  });
});
