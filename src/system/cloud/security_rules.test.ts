/*
 * Checks the security rules in the cloud folder against the requests the app really makes. The
 * rule files are parsed once, and `appRequests` runs the app's own document and file classes on
 * the in-memory cloud while spies turn their calls into requests, which `judged` hands to the
 * matching rules. Those requests must pass for their own account and fail for another account or
 * none. Tables of hand-written requests then cover what the app does not send, which must be
 * refused. The last tests pin the largest file size, the deploy configuration and how much of the
 * rules language the reader accepts.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cloudBackupTitle } from '@/modules/settings/core/cloud_backup';
import { MoruUUID } from '@/utils/uuid';
import { deleteAccountData } from './account_data';
import { MoruFirebaseFirestore } from './firebase_firestore';
import { MoruFirebaseStorage } from './firebase_storage';
import { allows, parseSecurityRules, type RulesRequest } from './security_rules_test_support';
import { signedIn, withLocalCloud } from './test_support';

// The rules the project deploys (see cloud/firebase.json), read as they are in the repository.
const CLOUD = fileURLToPath(new URL('../../../cloud/', import.meta.url));
/**
 * Parsed while the module loads, so a rules file that is missing or that the reader cannot parse
 * stops every test here, not just one.
 */
const firestore = parseSecurityRules(readFileSync(join(CLOUD, 'firestore.rules'), 'utf8'));
const storage = parseSecurityRules(readFileSync(join(CLOUD, 'storage.rules'), 'utf8'));

const local = withLocalCloud();

/**
 * The store decides which of the two parsed rule sets judges the request, since a path alone does
 * not tell them apart.
 */
type Recorded = RulesRequest & { readonly store: 'firestore' | 'storage' };

/**
 * Runs the app's own document and file operations on the in-memory cloud, recording each call
 * as the request the rules would judge: its method, its path, what it writes and what was there.
 */
async function appRequests(): Promise<{ uid: string; requests: Recorded[] }> {
  // Signing in comes first because this account's uid is stamped on every recorded request and is
  // part of the paths the app writes to.
  const { uid } = await signedIn(local.cloud);
  const requests: Recorded[] = [];
  const { documents } = local.cloud.firestore;
  const { objects } = local.cloud.storage;
  const documentsOf = local.cloud.firestore;
  const files = local.cloud.storage;
  const record = (request: Omit<Recorded, 'uid'>) => requests.push({ ...request, uid });

  // The real method is bound before the spy replaces it. Calling `documentsOf.setDocument` from
  // inside the spy would reach the spy again and never end.
  const setDocument = documentsOf.setDocument.bind(documentsOf);
  vi.spyOn(documentsOf, 'setDocument').mockImplementation(async (path, data, options) => {
    // Read before the write: afterwards the path holds a document in any case, and a create could
    // no longer be told from an update. The resource is read after the write instead, so the rules
    // judge the whole resulting document and not just the data passed in.
    const stored = documents.get(path);
    await setDocument(path, data, options);
    record({
      store: 'firestore',
      method: stored ? 'update' : 'create',
      path,
      stored: stored && { data: stored },
      resource: { data: documents.get(path)! },
    });
  });
  const deleteDocument = documentsOf.deleteDocument.bind(documentsOf);
  vi.spyOn(documentsOf, 'deleteDocument').mockImplementation(async (path) => {
    // Recorded before the real delete, while the document can still be read; a path that holds
    // nothing is recorded with empty data.
    record({ store: 'firestore', method: 'delete', path, stored: { data: documents.get(path) ?? {} } });
    await deleteDocument(path);
  });
  const queryDescending = documentsOf.queryDescending.bind(documentsOf);
  vi.spyOn(documentsOf, 'queryDescending').mockImplementation(async (collection, field) => {
    // A query is judged for the documents it may return: any document of the collection.
    record({ store: 'firestore', method: 'list', path: `${collection}/any-document` });
    return queryDescending(collection, field);
  });
  const putString = files.putString.bind(files);
  vi.spyOn(files, 'putString').mockImplementation(async (bucket, path, text) => {
    // Objects are keyed by bucket and path together, while the recorded path leaves the bucket
    // out. The size counts UTF-8 bytes, not characters, so a text holding one "é" has size 2.
    const stored = objects.get(`${bucket}/${path}`);
    record({
      store: 'storage',
      method: stored ? 'update' : 'create',
      path,
      resource: { size: new TextEncoder().encode(text).length },
    });
    await putString(bucket, path, text);
  });
  const getBytes = files.getBytes.bind(files);
  vi.spyOn(files, 'getBytes').mockImplementation(async (bucket, path, limit) => {
    record({ store: 'storage', method: 'get', path });
    return getBytes(bucket, path, limit);
  });
  const deleteObject = files.deleteObject.bind(files);
  vi.spyOn(files, 'deleteObject').mockImplementation(async (bucket, path) => {
    record({ store: 'storage', method: 'delete', path });
    await deleteObject(bucket, path);
  });

  const index = new MoruFirebaseFirestore();
  const backups = new MoruFirebaseStorage();
  const id = MoruUUID.generate();
  const now = new Date();
  // From here on the order of calls matters: the test below compares the recorded requests with a
  // list in this same order. The first token creates the account document, and the second, from
  // another device, updates it.
  expect(await index.addDeviceToken()).toBe(true);
  local.cloud.messaging.token = 'token-of-another-device';
  expect(await index.addDeviceToken()).toBe(true);
  expect(await index.addBackupEntry(id, now.getTime(), cloudBackupTitle(now))).toBe(true);
  expect(await backups.uploadBackup('U2FsdGVkX1+encrypted backup text', id)).toBe(true);
  expect(await index.getBackupEntries()).toHaveLength(1);
  expect(await backups.downloadBackup(id)).not.toBeNull();
  expect(await index.deleteBackupEntry(id)).toBe(true);
  expect(await backups.deleteBackup(id)).toBe(true);
  // Signing out takes this device off the list; deleting the account takes its backups and list.
  expect(await index.removeDeviceToken()).toBe(true);
  // The earlier backup has been deleted by now, so a new one is made to give the account deletion
  // an entry and a file to remove.
  expect(await index.addBackupEntry(id, now.getTime(), cloudBackupTitle(now))).toBe(true);
  expect(await backups.uploadBackup('U2FsdGVkX1+encrypted backup text', id)).toBe(true);
  // Null means that nothing failed. The deletion is expected to list the backups, delete the file,
  // then its entry, and the account document last.
  expect(await deleteAccountData()).toBeNull();
  return { uid, requests };
}

const judged = (request: Recorded) => allows(request.store === 'firestore' ? firestore : storage, request);

describe('the security rules in the repository (read by the tests’ own reader of the rules language)', () => {
  it("allow each of the app's own requests to the signed-in account, and to no other account", async () => {
    const { uid, requests } = await appRequests();
    // The id is generated anew on each run, so it is matched by shape: 32 hex digits and 4 dashes
    // make 36 characters.
    const id = '[0-9a-f-]{36}';
    // The arrays must agree in length and order, so one extra, missing or moved request fails the
    // test. Slashes and dots are escaped before the line becomes a pattern, which keeps the dot of
    // ".moruvel" literal; the id pattern contains neither and passes through unchanged.
    expect(requests.map(({ store, method, path }) => `${store} ${method} ${path}`)).toEqual(
      [
        `firestore create users/${uid}`,
        `firestore update users/${uid}`,
        `firestore create users/${uid}/backups/${id}`,
        `storage create ${uid}/${id}.moruvel`,
        `firestore list users/${uid}/backups/any-document`,
        `storage get ${uid}/${id}.moruvel`,
        `firestore delete users/${uid}/backups/${id}`,
        `storage delete ${uid}/${id}.moruvel`,
        `firestore update users/${uid}`,
        `firestore create users/${uid}/backups/${id}`,
        `storage create ${uid}/${id}.moruvel`,
        `firestore list users/${uid}/backups/any-document`,
        `storage delete ${uid}/${id}.moruvel`,
        `firestore delete users/${uid}/backups/${id}`,
        `firestore delete users/${uid}`,
      ].map((line) => expect.stringMatching(new RegExp(`^${line.replace(/[/.]/g, '\\$&')}$`))),
    );
    // Each request is judged three times with only the uid changed, so the two refusals can come
    // from nothing but the account. The text given to `expect` names the request that failed.
    for (const request of requests) {
      expect(judged(request), `${request.method} ${request.path}`).toBe(true);
      expect(judged({ ...request, uid: 'another-account' }), `another account: ${request.path}`).toBe(false);
      expect(judged({ ...request, uid: null }), `signed out: ${request.path}`).toBe(false);
    }
  });

  const uid = 'u1';
  const id = '0d9c4a8e-3f1b-4c2a-9e7d-5b6a1f2e3d4c';
  // The base entry that the cases below alter. Its title and timestamp agree when read as UTC:
  // 1672671845000 is 15:04:05 on January 2, 2023.
  const entry = { id, title: 'January 02, 2023\n03:04:05 PM', timestamp: 1672671845000, description: '' };
  // Passing `stored` turns the request into an update; without it the key is left out altogether
  // and the request is a create.
  const write = (
    path: string,
    data: Record<string, unknown>,
    stored?: Record<string, unknown>,
  ): RulesRequest => ({
    method: stored ? 'update' : 'create',
    path,
    uid,
    resource: { data },
    ...(stored ? { stored: { data: stored } } : {}),
  });

  // A refusal does not say which condition caused it, so a row should break just one thing. The id
  // that is no UUID, for instance, appears in both path and data, so that a mismatch between them
  // cannot be the cause. Only the row that changes `plan` passes a stored document and is thus an
  // update.
  it.each<[string, RulesRequest]>([
    ['a field the app does not write', write(`users/${uid}/backups/${id}`, { ...entry, note: 'x' })],
    [
      'a missing field',
      write(`users/${uid}/backups/${id}`, { id, title: entry.title, timestamp: entry.timestamp }),
    ],
    [
      'an id other than the document’s',
      write(`users/${uid}/backups/${id}`, { ...entry, id: id.replace('0d9c', '1d9c') }),
    ],
    ['an id that is no UUID', write(`users/${uid}/backups/backup-1`, { ...entry, id: 'backup-1' })],
    ['a title that is no text', write(`users/${uid}/backups/${id}`, { ...entry, title: 7 })],
    ['a time that is no whole number', write(`users/${uid}/backups/${id}`, { ...entry, timestamp: 1.5 })],
    ['a time given as text', write(`users/${uid}/backups/${id}`, { ...entry, timestamp: '1672671845000' })],
    ['a description', write(`users/${uid}/backups/${id}`, { ...entry, description: 'mine' })],
    ['an account document with another field', write(`users/${uid}`, { devices: ['t'], admin: true })],
    ['a device list that is no list', write(`users/${uid}`, { devices: 't' })],
    [
      'a change of another field of the account document',
      write(`users/${uid}`, { devices: ['t'], plan: 'pro' }, { devices: ['t'], plan: 'free' }),
    ],
    ['a document elsewhere in the account', write(`users/${uid}/settings/theme`, { dark: true })],
    ['a document outside the accounts', write('relay/config', { open: true })],
    ['reading the account document', { method: 'get', path: `users/${uid}`, uid }],
    ['reading another account’s backups', { method: 'list', path: 'users/u2/backups/any-document', uid }],
  ])('refuse a document write or read the app does not make: %s', (_, request) => {
    expect(allows(firestore, request)).toBe(false);
  });

  // Apart from the last row, the paths lie in the account's own folder, so the name, folder depth,
  // size or method has to cause the refusal. The sizes 0 and 10_485_761 lie just outside the
  // accepted range at either end.
  it.each<[string, RulesRequest]>([
    ['a file of another name', { method: 'create', path: `${uid}/notes.txt`, uid, resource: { size: 10 } }],
    [
      'a file in a folder below',
      { method: 'create', path: `${uid}/old/${id}.moruvel`, uid, resource: { size: 10 } },
    ],
    ['an empty file', { method: 'create', path: `${uid}/${id}.moruvel`, uid, resource: { size: 0 } }],
    [
      'a file larger than a restore reads',
      { method: 'update', path: `${uid}/${id}.moruvel`, uid, resource: { size: 10_485_761 } },
    ],
    ['listing the files', { method: 'list', path: `${uid}/${id}.moruvel`, uid }],
    ['another account’s file', { method: 'get', path: `u2/${id}.moruvel`, uid }],
  ])('refuse a file request the app does not make: %s', (_, request) => {
    expect(allows(storage, request)).toBe(false);
  });

  it('hold a file as large as a restore reads, and are deployed from cloud/firebase.json', () => {
    // Exactly 10 * 1024 * 1024 bytes. Together with the refused 10_485_761 above, this fixes the
    // limit as inclusive; if the restore limit changes, both numbers and the storage rules have to
    // follow.
    const largest = {
      method: 'create',
      path: `${uid}/${id}.moruvel`,
      uid,
      resource: { size: 10_485_760 },
    } as const;
    expect(allows(storage, largest)).toBe(true);
    const deploy = JSON.parse(readFileSync(join(CLOUD, 'firebase.json'), 'utf8'));
    // The configuration names one rules file for firestore but a list for storage, one per bucket.
    // Expecting exactly two results also means that adding a bucket requires a change here.
    const files = [
      deploy.firestore.rules,
      ...deploy.storage.map((bucket: { rules: string }) => bucket.rules),
    ];
    expect(files.map((file: string) => existsSync(join(CLOUD, file)))).toEqual([true, true]);
  });

  it('are read only as far as the reader knows the language: anything else fails', () => {
    // Wraps a single statement in an otherwise complete rules file, so that each case differs only
    // in that statement.
    const rules = (statement: string) =>
      `rules_version = '2';\nservice cloud.firestore {\n  match /databases/{database}/documents {\n    ${statement}\n  }\n}`;
    // Parsing this one shows that the wrapper itself is accepted, so the errors below come from
    // the statements: a `let` in a function, an addition and an unknown method. Failing matters
    // because a reader that skipped such parts could judge requests by rules other than those
    // written.
    expect(() => parseSecurityRules(rules('match /a/{b} { allow read: if true; }'))).not.toThrow();
    expect(() => parseSecurityRules(rules('function f() { let x = 1; return x == 1; }'))).toThrow();
    expect(() =>
      parseSecurityRules(rules('match /a/{b} { allow read: if request.time < 3 + 4; }')),
    ).toThrow();
    expect(() => parseSecurityRules(rules('match /a/{b} { allow peek: if true; }'))).toThrow(
      'Unknown method',
    );
  });
});
