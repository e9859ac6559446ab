/*
 * Runs the Firestore and storage wrappers against the in-memory cloud and checks each operation
 * from two sides: the value it answers, and what it leaves in the cloud's `documents` and
 * `objects` maps. The first block runs with no account, where the wrappers answer before they
 * reach the platform; the others call `signedIn` before each test, because the paths are built
 * from the account's uid. Failures come from `failNext`, which queues an error for one call, or
 * from data put straight into the maps. The spy on `MoruLogger.error` then shows how often a
 * failure was logged and with which text.
 */
import type { MockInstance } from 'vitest';
import { MoruLogger } from '@/system/logger';
import { LOCAL_CLOUD_SETTINGS } from './cloud';
import { MoruFirebaseAuth } from './firebase_auth';
import { MoruFirebaseBackupDocument } from './firebase_backup_document';
import { MoruFirebaseFirestore } from './firebase_firestore';
import { MORU_BACKUP_DOWNLOAD_LIMIT, MoruFirebaseStorage } from './firebase_storage';
import { signedIn, withLocalCloud } from './test_support';

const local = withLocalCloud();
let errors: MockInstance<typeof MoruLogger.error>;
beforeEach(() => {
  // The failures these tests bring about are read here, not printed.
  errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
});
// Takes the spies off the logger and off the local cloud, so that calls counted in one test are
// not seen by the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Neither wrapper keeps state of its own: the platform and the account are looked up in each
 * operation, so a new instance per call works on the same data.
 */
const firestore = () => new MoruFirebaseFirestore();
const storage = () => new MoruFirebaseStorage();
/**
 * The `!` is checked by nothing at run time: use this, and the two helpers below, after
 * `signedIn`.
 */
const uid = () => new MoruFirebaseAuth().uid!;
const account = () => local.cloud.firestore.documents.get(`users/${uid()}`);
/**
 * The key is bucket, uid and file name joined by slashes, the form in which the local storage
 * files its objects. Reading the map directly keeps the check independent of `downloadBackup`.
 */
const file = (id: string) =>
  local.cloud.storage.objects.get(`${LOCAL_CLOUD_SETTINGS.backupBucket}/${uid()}/${id}.moruvel`);

describe('signed out', () => {
  it('answers every operation at once with its empty result, calling and logging nothing', async () => {
    // These spies still call through. `getToken` is among them because `addDeviceToken` asks for
    // the token before it writes, so an untouched document store alone would not show that it
    // stopped at once.
    const calls = [
      ...(['setDocument', 'deleteDocument', 'queryDescending'] as const).map((name) =>
        vi.spyOn(local.cloud.firestore, name),
      ),
      ...(['putString', 'getBytes', 'deleteObject'] as const).map((name) =>
        vi.spyOn(local.cloud.storage, name),
      ),
      vi.spyOn(local.cloud.messaging, 'getToken'),
    ];
    // `Promise.all` keeps the order of the calls, so each expected value stands at the place of
    // its operation: the list answers [], the download null and the others false.
    expect(
      await Promise.all([
        firestore().addDeviceToken(),
        firestore().addBackupEntry('id', 1, 'title'),
        firestore().getBackupEntries(),
        firestore().deleteBackupEntry('id'),
        storage().uploadBackup('data', 'id'),
        storage().downloadBackup('id'),
        storage().deleteBackup('id'),
      ]),
    ).toEqual([false, false, [], false, false, null, false]);
    for (const call of calls) expect(call).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the device list', () => {
  beforeEach(() => signedIn(local.cloud));

  it('holds each device once, and keeps the other fields of the account document', async () => {
    local.cloud.firestore.documents.set(`users/${uid()}`, { devices: ['other-phone'], plan: 'free' });
    expect(await firestore().addDeviceToken()).toBe(true);
    expect(await firestore().addDeviceToken()).toBe(true);
    // The first call turns ['other-phone'] into two entries; the second finds an equal token there
    // and adds none. "plan" survives because the write merges into the stored document instead of
    // replacing it.
    expect(account()).toEqual({ devices: ['other-phone', local.cloud.messaging.token], plan: 'free' });
  });

  it('writes nothing without a push token, and logs a failed token request once', async () => {
    // No token is an ordinary answer, not a failure: the operation returns before `setDocument`,
    // and there is nothing to log.
    local.cloud.messaging.token = null;
    expect(await firestore().addDeviceToken()).toBe(false);
    expect(account()).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();

    // The token getter catches and logs this failure itself and answers null. `addDeviceToken`
    // then takes the same path as without a token, which is why no second text follows.
    local.cloud.failNext('getToken');
    expect(await firestore().addDeviceToken()).toBe(false);
    expect(errors.mock.calls.map(([text]) => text)).toEqual(['Failed to get the push token']);
  });

  it('logs a failed write', async () => {
    local.cloud.failNext('setDocument');
    expect(await firestore().addDeviceToken()).toBe(false);
    expect(errors).toHaveBeenCalledWith('Failed to add device token', expect.any(Error), expect.anything());
  });
});

describe('the backup index', () => {
  beforeEach(() => signedIn(local.cloud));

  it('stores the document form with an empty description, lists newest first, and deletes', async () => {
    // Added as 2000, 1000, 3000, so neither the order of insertion nor its reverse could pass for
    // newest first.
    expect(await firestore().addBackupEntry('b', 2000, 'second')).toBe(true);
    expect(await firestore().addBackupEntry('a', 1000, 'first')).toBe(true);
    expect(await firestore().addBackupEntry('c', 3000, 'third')).toBe(true);
    const stored = local.cloud.firestore.documents.get(`users/${uid()}/backups/a`)!;
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, while
    // here the order of the stored fields counts too.
    expect(Object.entries(stored)).toEqual([
      ['id', 'a'],
      ['title', 'first'],
      ['timestamp', 1000],
      ['description', ''],
    ]);

    const list = await firestore().getBackupEntries();
    expect(list.map((entry) => [entry.id, entry.timestamp, entry.title])).toEqual([
      ['c', 3000, 'third'],
      ['b', 2000, 'second'],
      ['a', 1000, 'first'],
    ]);
    expect(list[0]).toBeInstanceOf(MoruFirebaseBackupDocument);

    expect(await firestore().deleteBackupEntry('b')).toBe(true);
    expect((await firestore().getBackupEntries()).map((entry) => entry.id)).toEqual(['c', 'a']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('reads a document without a title with an absent title', async () => {
    // Written straight into the store, since `addBackupEntry` always supplies a title and a
    // description.
    local.cloud.firestore.documents.set(`users/${uid()}/backups/x`, { id: 'x', timestamp: 5 });
    const [entry] = await firestore().getBackupEntries();
    expect([entry!.id, entry!.timestamp, entry!.title, entry!.description]).toEqual(['x', 5, null, null]);
  });

  // Both documents carry a numeric timestamp, so the query returns them and it is the reading of
  // the entry that fails. A document lacking the field would be left out by the query itself.
  it.each([
    ['a title that is a number', { id: 'x', timestamp: 5, title: 7 }],
    ['a timestamp with a fraction', { id: 'x', timestamp: 5.5, title: 't' }],
  ])('fails the whole list on %s, logged', async (_, bad) => {
    await firestore().addBackupEntry('good', 1, 'good');
    local.cloud.firestore.documents.set(`users/${uid()}/backups/x`, bad);
    // The good entry is lost as well: one throw while the documents are mapped ends the whole
    // operation with its fallback.
    expect(await firestore().getBackupEntries()).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Failed to get backup list', expect.any(Error), expect.anything());
  });

  // The operations are functions so that they run inside the test, after the sign-in, and not
  // while the table is built.
  it.each([
    ['setDocument', 'Failed to add backup entry', () => firestore().addBackupEntry('a', 1, 't'), false],
    ['queryDescending', 'Failed to get backup list', () => firestore().getBackupEntries(), []],
    ['deleteDocument', 'Failed to delete backup entry', () => firestore().deleteBackupEntry('a'), false],
  ] as const)('answers a failed %s by its result, logged once', async (call, text, operation, empty) => {
    local.cloud.failNext(call);
    expect(await operation()).toEqual(empty);
    expect(errors.mock.calls.map(([logged]) => logged)).toEqual([text]);
  });
});

describe('backup files', () => {
  beforeEach(() => signedIn(local.cloud));

  it('gives back exactly the uploaded text, from the backup bucket, and deletes it', async () => {
    // 2,400 ASCII characters, which UTF-8 stores as one byte each; that is what lets the
    // byte-by-byte reading give back the same text.
    const text = 'U2FsdGVkX1+backup/text=='.repeat(100);
    expect(await storage().uploadBackup(text, 'id-1')).toBe(true);
    expect(file('id-1')).toEqual(new TextEncoder().encode(text));
    expect(await storage().downloadBackup('id-1')).toBe(text);
    expect(await storage().deleteBackup('id-1')).toBe(true);
    expect(file('id-1')).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  it('turns each byte into one character', async () => {
    local.cloud.storage.objects.set(
      `${LOCAL_CLOUD_SETTINGS.backupBucket}/${uid()}/raw.moruvel`,
      Uint8Array.of(0x41, 0xc3, 0xa9, 0xff),
    );
    // Read as UTF-8, 0xc3 0xa9 would become one character and 0xff would be invalid. Four bytes
    // must give four characters instead.
    expect(await storage().downloadBackup('raw')).toBe('A\u00c3\u00a9\u00ff');
  });

  // The three cases fail in different places: the storage refuses the missing file and the one of
  // 10,485,761 bytes, while the empty one is delivered and then refused by `downloadBackup`.
  it.each([
    ['a missing file', () => undefined],
    ['an empty file', () => new Uint8Array(0)],
    ['a file over the limit', () => new Uint8Array(MORU_BACKUP_DOWNLOAD_LIMIT + 1)],
  ])('downloads nothing from %s, logged', async (_, bytes) => {
    const content = bytes();
    // An empty `Uint8Array` is still truthy, so this skips just the missing file.
    if (content)
      local.cloud.storage.objects.set(`${LOCAL_CLOUD_SETTINGS.backupBucket}/${uid()}/f.moruvel`, content);
    expect(await storage().downloadBackup('f')).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      'Failed to download backup from Firebase',
      expect.any(Error),
      expect.anything(),
    );
  });

  // The limit itself is allowed. At 8,192 bytes a slice the file takes exactly 1,280 slices, and
  // the equal length shows that none is lost or read twice.
  it('downloads a file of exactly the limit', async () => {
    local.cloud.storage.objects.set(
      `${LOCAL_CLOUD_SETTINGS.backupBucket}/${uid()}/big.moruvel`,
      new Uint8Array(MORU_BACKUP_DOWNLOAD_LIMIT).fill(0x41),
    );
    expect((await storage().downloadBackup('big'))?.length).toBe(MORU_BACKUP_DOWNLOAD_LIMIT);
  });

  it.each([
    ['putString', 'Failed to backup to Firebase', () => storage().uploadBackup('x', 'a')],
    ['deleteObject', 'Failed to delete backup from Firebase', () => storage().deleteBackup('a')],
  ] as const)('answers a failed %s with false, logged once', async (call, text, operation) => {
    local.cloud.failNext(call);
    expect(await operation()).toBe(false);
    // Comparing the whole list of texts, not looking for one among them, is what proves a single
    // log.
    expect(errors.mock.calls.map(([logged]) => logged)).toEqual([text]);
  });
});
