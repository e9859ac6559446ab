import { MoruCloud, LOCAL_CLOUD_SETTINGS } from './cloud';
import { MoruCloudAuthError, type MoruCloudOptions } from './cloud_platform';
import { FirebaseCloud, type FirebaseSdk } from './firebase_cloud';
import { MoruFirebaseAuth } from './firebase_auth';
import { MoruFirebaseFirestore } from './firebase_firestore';
import { MoruFirebaseStorage } from './firebase_storage';
import type { PushNotificationsCalls } from './push_messaging';
import { MoruFirebase } from '@/system/firebase';
import { MoruLogger } from '@/system/logger';

const OPTIONS: MoruCloudOptions = {
  apiKey: 'AIzaSyA-0123456789abcdefghijklmnopqrstu',
  appId: '1:1234:android:abcd',
  messagingSenderId: '1234',
  projectId: 'moruvel-home',
  databaseURL: 'https://moruvel-home.firebaseio.com',
  storageBucket: 'moruvel-home.appspot.com',
};

/** A stand-in of the SDK's objects, named so that a recorded call shows what it was given. */
const token = (name: string) => ({ toString: () => name, name });
const APP = token('app');
const AUTH = { ...token('auth'), currentUser: null as unknown, authStateReady: vi.fn(async () => {}) };
const DB = token('db');
const PERSISTENCE = token('indexedDB');
const USER = { uid: 'u1', email: 'ada@example.com' };

/** Every SDK call in order, its arguments shown by name. */
let calls: unknown[][];
/** What a call answers, by function name; a function answers what it returns. */
let answers: Record<string, unknown>;

const isToken = (value: unknown): value is { name: string } =>
  typeof value === 'object' && value !== null && 'name' in value && 'toString' in value;
const show = (value: unknown): unknown => {
  if (isToken(value)) return `<${value.name}>`;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, show(member)]));
  return value;
};

function recordingSdk(): FirebaseSdk {
  const sdk: Record<string, unknown> = { indexedDBLocalPersistence: PERSISTENCE };
  const names = [
    'initializeApp',
    'initializeAuth',
    'onAuthStateChanged',
    'signInWithEmailAndPassword',
    'createUserWithEmailAndPassword',
    'signOut',
    'sendPasswordResetEmail',
    'emailCredential',
    'reauthenticateWithCredential',
    'updateEmail',
    'verifyBeforeUpdateEmail',
    'updatePassword',
    'deleteUser',
    'getFirestore',
    'doc',
    'collection',
    'setDoc',
    'arrayUnion',
    'arrayRemove',
    'deleteDoc',
    'query',
    'orderBy',
    'getDocs',
    'getStorage',
    'ref',
    'uploadString',
    'getBytes',
    'deleteObject',
  ];
  for (const name of names) {
    sdk[name] = (...args: unknown[]) => {
      calls.push([name, ...args.map(show)]);
      const answer = answers[name];
      return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
    };
  }
  return sdk as unknown as FirebaseSdk;
}

const push: PushNotificationsCalls = {
  requestPermissions: async () => ({ receive: 'granted' }),
  checkPermissions: async () => ({ receive: 'granted' }),
  register: async () => {},
  addListener: (async () => ({ remove: async () => {} })) as PushNotificationsCalls['addListener'],
};

let cloud: FirebaseCloud;
beforeEach(async () => {
  calls = [];
  answers = {
    initializeApp: APP,
    initializeAuth: AUTH,
    getFirestore: DB,
    doc: (_db: unknown, path: string) => token(`doc ${path}`),
    collection: (_db: unknown, path: string) => token(`collection ${path}`),
    orderBy: (field: string, direction: string) => token(`orderBy ${field} ${direction}`),
    query: () => token('query'),
    arrayUnion: (...elements: unknown[]) => token(`arrayUnion ${elements.join(',')}`),
    arrayRemove: (...elements: unknown[]) => token(`arrayRemove ${elements.join(',')}`),
    getStorage: (_app: unknown, bucket: string) => token(`storage ${bucket}`),
    ref: (storage: { name: string }, path: string) => token(`${storage.name}: ${path}`),
    emailCredential: (email: string) => token(`credential ${email}`),
    reauthenticateWithCredential: async () => ({ user: USER }),
  };
  cloud = new FirebaseCloud(recordingSdk(), push);
  MoruCloud.selectLocal(() => cloud);
  await new MoruFirebase().initialize();
  AUTH.currentUser = USER;
  calls = [];
});
afterEach(() => {
  MoruCloud.reset();
  vi.restoreAllMocks();
});

describe('the platform adapter', () => {
  it('sets up the default app with the six options and waits for the restored account', async () => {
    calls = [];
    AUTH.authStateReady.mockClear();
    await new FirebaseCloud(recordingSdk(), push).initialize(OPTIONS);
    expect(calls).toEqual([
      ['initializeApp', OPTIONS],
      ['initializeAuth', '<app>', { persistence: '<indexedDB>' }],
      ['getFirestore', '<app>'],
    ]);
    expect(AUTH.authStateReady).toHaveBeenCalledTimes(1);
  });

  it('signs in, registers, signs out and sends the reset e-mail on the default app', async () => {
    answers.signInWithEmailAndPassword = async () => ({ user: USER });
    answers.createUserWithEmailAndPassword = async () => ({ user: USER });
    await cloud.auth.signInWithEmailAndPassword('ada@example.com', 'pw 1');
    await cloud.auth.createUserWithEmailAndPassword('bob@example.com', 'pw 2');
    await cloud.auth.signOut();
    await cloud.auth.sendPasswordResetEmail('ada@example.com');
    expect(calls).toEqual([
      ['signInWithEmailAndPassword', '<auth>', 'ada@example.com', 'pw 1'],
      ['createUserWithEmailAndPassword', '<auth>', 'bob@example.com', 'pw 2'],
      ['signOut', '<auth>'],
      ['sendPasswordResetEmail', '<auth>', 'ada@example.com'],
    ]);
  });

  it('changes the password on the user the re-authentication gave, confirmed by the current password', async () => {
    const reauthenticated = { uid: 'u1', email: 'ada@example.com', fresh: true };
    answers.reauthenticateWithCredential = async () => ({ user: reauthenticated });
    const updated: unknown[] = [];
    answers.updatePassword = async (user: unknown, password: string) => void updated.push(user, password);
    expect((await new MoruFirebaseAuth().updatePassword('new secret', 'old secret')).state).toBe(true);
    expect(calls).toEqual([
      ['emailCredential', 'ada@example.com', 'old secret'],
      ['reauthenticateWithCredential', USER, '<credential ada@example.com>'],
      ['updatePassword', reauthenticated, 'new secret'],
    ]);
    expect(updated[0]).toBe(reauthenticated);
  });

  it('changes the e-mail and deletes the user after confirming the password', async () => {
    // An account without backups: only its document goes before it (see the deletion below).
    answers.getDocs = async () => ({ docs: [] });
    await new MoruFirebaseAuth().updateEmail('ada@lovelace.example', 'pw');
    await new MoruFirebaseAuth().deleteUser('pw');
    const accountCalls = ['emailCredential', 'reauthenticateWithCredential', 'updateEmail', 'deleteUser'];
    expect(
      calls
        .filter(([name]) => accountCalls.includes(name as string))
        .map(([name, ...args]) => [name, args.at(-1)]),
    ).toEqual([
      ['emailCredential', 'pw'],
      ['reauthenticateWithCredential', '<credential ada@example.com>'],
      ['updateEmail', 'ada@lovelace.example'],
      ['emailCredential', 'pw'],
      ['reauthenticateWithCredential', '<credential ada@example.com>'],
      ['deleteUser', USER],
    ]);
  });

  it("turns a refusal of the account service into the program's own, and passes other failures on", async () => {
    const refusal = Object.assign(new Error('Firebase: Error (auth/wrong-password).'), {
      code: 'auth/wrong-password',
      name: 'FirebaseError',
    });
    answers.signInWithEmailAndPassword = () => Promise.reject(refusal);
    const response = await new MoruFirebaseAuth().signInUser('ada@example.com', 'wrong');
    expect(response.error).toBeInstanceOf(MoruCloudAuthError);
    expect([response.error?.code, response.error?.message, response.error?.cause]).toEqual([
      'auth/wrong-password',
      'Firebase: Error (auth/wrong-password).',
      refusal,
    ]);

    const offline = Object.assign(new Error('offline'), { code: 'unavailable' });
    answers.sendPasswordResetEmail = () => Promise.reject(offline);
    await expect(cloud.auth.sendPasswordResetEmail('ada@example.com')).rejects.toBe(offline);
  });

  it('merges an array union of the token into the account document', async () => {
    vi.spyOn(cloud.messaging, 'getToken').mockResolvedValue('token-1');
    expect(await new MoruFirebaseFirestore().addDeviceToken()).toBe(true);
    expect(calls).toEqual([
      ['arrayUnion', 'token-1'],
      ['doc', '<db>', 'users/u1'],
      ['setDoc', '<doc users/u1>', { devices: '<arrayUnion token-1>' }, { merge: true }],
    ]);
  });

  it('merges an array removal of the token into the account document at sign-out, then signs out', async () => {
    vi.spyOn(cloud.messaging, 'getToken').mockResolvedValue('token-1');
    expect(await new MoruFirebaseAuth().signOut()).toBe(true);
    expect(calls).toEqual([
      ['arrayRemove', 'token-1'],
      ['doc', '<db>', 'users/u1'],
      ['setDoc', '<doc users/u1>', { devices: '<arrayRemove token-1>' }, { merge: true }],
      ['signOut', '<auth>'],
    ]);
  });

  it("deletes each backup's file and document, then the account document, then the user", async () => {
    answers.getDocs = async () => ({ docs: [{ id: 'b1', data: () => ({ id: 'b1', timestamp: 1 }) }] });
    // A backup whose upload failed has no file: the storage says so, and it counts as deleted.
    answers.deleteObject = () =>
      Promise.reject(Object.assign(new Error('no such object'), { code: 'storage/object-not-found' }));
    expect((await new MoruFirebaseAuth().deleteUser('pw')).state).toBe(true);
    const bucket = `storage gs://${LOCAL_CLOUD_SETTINGS.backupBucket}`;
    expect(
      calls.filter(([name]) => !['doc', 'collection', 'orderBy', 'query', 'ref'].includes(name as string)),
    ).toEqual([
      ['emailCredential', 'ada@example.com', 'pw'],
      ['reauthenticateWithCredential', USER, '<credential ada@example.com>'],
      ['getDocs', '<query>'],
      ['getStorage', '<app>', `gs://${LOCAL_CLOUD_SETTINGS.backupBucket}`],
      ['deleteObject', `<${bucket}: u1/b1.moruvel>`],
      ['deleteDoc', '<doc users/u1/backups/b1>'],
      ['deleteDoc', '<doc users/u1>'],
      ['deleteUser', USER],
    ]);
  });

  it('sets a backup index document whole, deletes it, and queries by "timestamp" descending', async () => {
    answers.getDocs = async () => ({
      docs: [
        { id: 'b', data: () => ({ id: 'b', timestamp: 2, title: 'two', description: '' }) },
        { id: 'a', data: () => ({ id: 'a', timestamp: 1, title: 'one', description: '' }) },
      ],
    });
    const firestore = new MoruFirebaseFirestore();
    await firestore.addBackupEntry('a', 1, 'one');
    await firestore.deleteBackupEntry('a');
    const list = await firestore.getBackupEntries();
    expect(calls).toEqual([
      ['doc', '<db>', 'users/u1/backups/a'],
      ['setDoc', '<doc users/u1/backups/a>', { id: 'a', title: 'one', timestamp: 1, description: '' }],
      ['doc', '<db>', 'users/u1/backups/a'],
      ['deleteDoc', '<doc users/u1/backups/a>'],
      ['collection', '<db>', 'users/u1/backups'],
      ['orderBy', 'timestamp', 'desc'],
      ['query', '<collection users/u1/backups>', '<orderBy timestamp desc>'],
      ['getDocs', '<query>'],
    ]);
    expect(list.map((entry) => entry.id)).toEqual(['b', 'a']);
  });

  it('puts, gets and deletes backup files in the backup bucket, asking one byte past the limit', async () => {
    answers.getBytes = async () => new TextEncoder().encode('encrypted').buffer;
    const storage = new MoruFirebaseStorage();
    await storage.uploadBackup('encrypted', 'id-1');
    expect(await storage.downloadBackup('id-1')).toBe('encrypted');
    await storage.deleteBackup('id-1');
    const bucket = `storage gs://${LOCAL_CLOUD_SETTINGS.backupBucket}`;
    expect(calls).toEqual([
      ['getStorage', '<app>', `gs://${LOCAL_CLOUD_SETTINGS.backupBucket}`],
      ['ref', `<${bucket}>`, 'u1/id-1.moruvel'],
      ['uploadString', `<${bucket}: u1/id-1.moruvel>`, 'encrypted', 'raw'],
      ['ref', `<${bucket}>`, 'u1/id-1.moruvel'],
      ['getBytes', `<${bucket}: u1/id-1.moruvel>`, 10_485_761],
      ['ref', `<${bucket}>`, 'u1/id-1.moruvel'],
      ['deleteObject', `<${bucket}: u1/id-1.moruvel>`],
    ]);
  });

  it('refuses a file the SDK cut at the limit, rather than giving its first part', async () => {
    vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    answers.getBytes = async (_ref: unknown, max: number) => new ArrayBuffer(max);
    await expect(cloud.storage.getBytes('bucket', 'u1/big.moruvel', 10)).rejects.toThrow(
      'larger than the limit',
    );
    answers.getBytes = async () => new ArrayBuffer(10);
    expect((await cloud.storage.getBytes('bucket', 'u1/fits.moruvel', 10))?.length).toBe(10);
  });
});
