// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { LOCAL_CLOUD_SETTINGS } from '@/system/cloud/cloud';
import { MoruFirebaseAuth } from '@/system/cloud/firebase_auth';
import { signedIn, withLocalCloud } from '@/system/cloud/test_support';
import { MoruConfig } from '@/system/config';
import { MoruLogger } from '@/system/logger';
import { MoruEncryption } from '@/system/encryption';
import { SettingsBusyState } from './busy_state';
import { cloudBackupTitle, SettingsCloudBackup } from './cloud_backup';
import {
  dialog,
  dialogButtons,
  expectSnackbar,
  finish,
  press,
  snackbars,
  start,
  submit,
  withSettingsFlows,
} from './test_support';

withSettingsFlows();
const local = withLocalCloud();

const PASSPHRASE = 'correct horse';
/**
 * Exported anew on each call, so it serves both as the expected content of a backup and as a
 * snapshot of the store to compare before and after a flow.
 */
const configuration = () => new MoruConfig().export();
/**
 * Needs a signed-in account, which `beforeEach` provides; it is a function because no uid exists
 * yet when the file is loaded.
 */
const uid = () => new MoruFirebaseAuth().uid!;
const entries = () =>
  [...local.cloud.firestore.documents.entries()].filter(([path]) =>
    path.startsWith(`users/${uid()}/backups/`),
  );
/**
 * Stored files are keyed by bucket, then uid, then file name, so this counts only what lies in the
 * signed-in account's folder.
 */
const files = () =>
  [...local.cloud.storage.objects.entries()].filter(([path]) =>
    path.startsWith(`${LOCAL_CLOUD_SETTINGS.backupBucket}/${uid()}/`),
  );

beforeEach(async () => {
  await signedIn(local.cloud);
  // The enabled profile and its key `secret` are the marks a restore is recognised by: tests
  // remove or change them, then expect them back.
  await MoruBox.profiles.update('office', new MoruProfile({ radarrEnabled: true, radarrKey: 'secret' }));
  await MoruvelDatabase.ENABLED_PROFILE.update('office');
});

/**
 * The flow is started without being awaited, since it stops at the passphrase dialog; awaiting it
 * before `submit` would wait forever.
 */
const backUp = async (passphrase = PASSPHRASE) => {
  const flow = start(SettingsCloudBackup.backUp);
  await submit(passphrase);
  await finish(flow);
};

/** Stores a backup of the configuration as it is now, made at that time. */
async function storedBackup(time: number, passphrase = PASSPHRASE, text = configuration()): Promise<string> {
  // The id comes from the time, so a test can predict the paths: 1000 gives the document
  // `backup-1000` and the file `backup-1000.moruvel`.
  const id = `backup-${time}`;
  const title = cloudBackupTitle(new Date(time));
  local.cloud.firestore.documents.set(`users/${uid()}/backups/${id}`, {
    id,
    title,
    timestamp: time,
    description: '',
  });
  // The file must carry the document's id, because a restore looks it up by that id alone. Passing
  // another `text` makes a backup that decrypts well but holds no configuration.
  local.cloud.storage.objects.set(
    `${LOCAL_CLOUD_SETTINGS.backupBucket}/${uid()}/${id}.moruvel`,
    new TextEncoder().encode(new MoruEncryption().encrypt(passphrase, text)),
  );
  return title;
}

describe('backup titles', () => {
  it('put the date on the first line and the 12-hour time below', () => {
    // Months count from 0 in `Date`, so 0 is January. Hour 15 becomes 03 PM, and hour 0 in the
    // next case becomes 12 AM, not 00.
    expect(cloudBackupTitle(new Date(2023, 0, 2, 15, 4, 5))).toBe('January 02, 2023\n03:04:05 PM');
    expect(cloudBackupTitle(new Date(2023, 10, 30, 0, 0, 9))).toBe('November 30, 2023\n12:00:09 AM');
  });
});

describe('backup to the cloud', () => {
  it('writes the index document, then the file that decrypts to the configuration, and says so on one line', async () => {
    // Only `Date` is faked, which fixes the title and timestamp; timers stay real, so waiting for
    // dialogs and snackbars still works.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2023, 0, 2, 15, 4, 5) });
    const order: string[] = [];
    const { firestore, storage } = local.cloud;
    // The originals are bound before the spies replace them, otherwise each mock would call
    // itself. The mocks note their step and then do the real write.
    const setDocument = firestore.setDocument.bind(firestore);
    const putString = storage.putString.bind(storage);
    vi.spyOn(firestore, 'setDocument').mockImplementation(
      (...args) => (order.push('document'), setDocument(...args)),
    );
    vi.spyOn(storage, 'putString').mockImplementation((...args) => (order.push('file'), putString(...args)));
    await backUp();
    vi.useRealTimers();

    expect(order).toEqual(['document', 'file']);
    const [[, entry]] = entries() as [[string, Record<string, unknown>]];
    // The pattern accepts only a version 4 UUID: a 4 opens the third group, and 8, 9, a or b opens
    // the fourth.
    expect(entry).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      title: 'January 02, 2023\n03:04:05 PM',
      timestamp: new Date(2023, 0, 2, 15, 4, 5).getTime(),
      description: '',
    });
    const [[path, bytes]] = files() as [[string, Uint8Array]];
    // Document and file share one id; with different ids the backup would be listed but its file
    // could not be found.
    expect(path.endsWith(`/${entry.id as string}.moruvel`)).toBe(true);
    expect(new MoruEncryption().decrypt(PASSPHRASE, new TextDecoder().decode(bytes))).toBe(configuration());
    // The title holds a line break between date and time; the snackbar shows a dash in its place.
    await expectSnackbar('Backed Up Configuration', 'January 02, 2023 — 03:04:05 PM');
  });

  // The last two columns are the documents and files left afterwards. A failed document write
  // gives 0 and 1, since the upload still runs; a failed upload gives 1 and 0, since the document
  // was written first and is not taken back.
  it.each([
    ['the index document', 'setDocument', 0, 1],
    ['the file', 'putString', 1, 0],
  ] as const)(
    'uploads whatever the first step gave; a failed write of %s shows the failure',
    async (_, call, documents, stored) => {
      vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
      local.cloud.failNext(call);
      await backUp();
      expect([entries().length, files().length]).toEqual([documents, stored]);
      await expectSnackbar('Failed to Back Up Configuration', 'Please check the logs for more details');
      expect(snackbars()).not.toContainEqual(expect.stringContaining('Backed Up'));
    },
  );

  it('writes nothing when the passphrase dialog is cancelled', async () => {
    const flow = start(SettingsCloudBackup.backUp);
    await press('Cancel');
    await finish(flow);
    // Cancelling ends the flow before anything is encrypted or sent, and it is no failure, so no
    // snackbar appears either.
    expect([entries(), files(), snackbars()]).toEqual([[], [], []]);
  });
});

describe('restore from the cloud', () => {
  const failure = ['Failed to Restore Configuration', 'Incorrect encryption key or damaged backup'] as const;

  it('lists the backups newest first, and restores the one picked', async () => {
    // Stored as 1000, 3000, 2000, so that newest first (indexes 1, 2, 0) matches neither the order
    // of storing nor its reverse.
    const titles = [await storedBackup(1_000), await storedBackup(3_000), await storedBackup(2_000)];
    // The profile is deleted and another enabled after the backups were made, so the restore has
    // to bring back both the profile and the choice of it.
    await MoruBox.profiles.delete('office');
    await MoruvelDatabase.ENABLED_PROFILE.update('default');

    const flow = start(SettingsCloudBackup.restore);
    expect(await dialogButtons()).toEqual([titles[1], titles[2], titles[0], 'Cancel']);
    await press(titles[2]!);
    await submit(PASSPHRASE);
    await finish(flow);
    await expectSnackbar('Restored Configuration', 'The configuration was restored from the backup');
    expect(MoruvelDatabase.ENABLED_PROFILE.read()).toBe('office');
    expect(MoruProfile.current.radarrKey).toBe('secret');
  });

  it('offers to try again on the same download after a wrong passphrase', async () => {
    const title = await storedBackup(1_000);
    const profile = MoruProfile.current;
    profile.radarrKey = 'changed';
    await profile.save();
    // The spy only counts calls; the real download still runs.
    const downloads = vi.spyOn(local.cloud.storage, 'getBytes');

    const flow = start(SettingsCloudBackup.restore);
    await press(title);
    await submit('not the passphrase');
    // The flow ends with the failure snackbar, without waiting for a retry. RETRY starts a new
    // attempt from the snackbar, which is why the second passphrase is submitted without this
    // flow.
    await finish(flow);
    await expectSnackbar(...failure);
    expect(MoruProfile.current.radarrKey).toBe('changed');

    // Earlier snackbars may still be on the page, so the button is looked for in the last one.
    const bar = screen.getAllByRole('status').at(-1)!;
    await start(async () => within(bar).getByRole('button', { name: 'RETRY' }).click());
    await submit(PASSPHRASE);
    await expectSnackbar('Restored Configuration', 'The configuration was restored from the backup');
    expect(MoruProfile.current.radarrKey).toBe('secret');
    // Two passphrases were tried but the file was fetched once: the retry reuses the text already
    // downloaded.
    expect(downloads).toHaveBeenCalledTimes(1);
  });

  it('shows the failure, never success, for a backup that decrypts to no configuration', async () => {
    // This text is valid JSON and decrypts with the right passphrase; only its content is wrong,
    // so the failure arises after decryption.
    const title = await storedBackup(1_000, PASSPHRASE, '{"profiles": "not a list"}');
    const before = configuration();
    const flow = start(SettingsCloudBackup.restore);
    await press(title);
    await submit(PASSPHRASE);
    await finish(flow);
    await expectSnackbar(...failure);
    expect(snackbars()).not.toContainEqual(expect.stringContaining('Restored'));
    // Comparing whole exports shows that the refused backup left no partial change behind.
    expect(configuration()).toBe(before);
  });

  it('says it failed when the file cannot be had, asking for no passphrase', async () => {
    vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    const title = await storedBackup(1_000);
    // The index document stays, so the backup is still offered; the download then yields nothing
    // and the flow stops before the passphrase dialog.
    local.cloud.storage.objects.clear();
    const flow = start(SettingsCloudBackup.restore);
    await press(title);
    await finish(flow);
    await expectSnackbar('Failed to Restore Configuration', 'Please check the logs for more details');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says there are no backups, and ends when the list is closed', async () => {
    const flow = start(SettingsCloudBackup.restore);
    // An empty list still opens the dialog, which carries the message itself; closing it counts as
    // no choice, so no snackbar follows.
    expect((await dialog()).textContent).toContain('No Backups Found');
    await press('Cancel');
    await finish(flow);
    expect(snackbars()).toEqual([]);
  });
});

describe('deleting a cloud backup', () => {
  it('deletes the index document, then the file', async () => {
    await storedBackup(1_000);
    const title = await storedBackup(2_000);
    const flow = start(SettingsCloudBackup.delete);
    await press(title);
    await finish(flow);
    // The older backup must keep both its document and its file: the deletion touches only the id
    // that was picked.
    expect(entries().map(([path]) => path.split('/').at(-1))).toEqual(['backup-1000']);
    expect(files().map(([path]) => path.split('/').at(-1))).toEqual(['backup-1000.moruvel']);
    await expectSnackbar('Deleted Backup', title.replace('\n', ' — '));
  });

  it('deletes the document even without a file, and shows the failure', async () => {
    vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    const title = await storedBackup(1_000);
    // With the file gone, the second half of the deletion fails. The document has already been
    // deleted by then, so the entry disappears although the user is told of a failure.
    local.cloud.storage.objects.clear();
    const flow = start(SettingsCloudBackup.delete);
    await press(title);
    await finish(flow);
    expect(entries()).toEqual([]);
    await expectSnackbar('Failed to Delete Backup', 'Please check the logs for more details');
  });
});

describe('a tile busy with its flow', () => {
  it('ignores a tap until the flow has ended, whatever its outcome', async () => {
    const busy = new SettingsBusyState();
    // Left unfinished on purpose: the open dialog keeps the flow running, and with it the busy
    // state active.
    const first = start(() => busy.run(SettingsCloudBackup.backUp));
    await dialog();
    expect(busy.isActive).toBe(true);
    // The second run returns at once without calling its flow; had it started, a second dialog
    // would be open.
    await start(() => busy.run(SettingsCloudBackup.backUp));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await press('Cancel');
    await finish(first);
    expect(busy.isActive).toBe(false);

    // `run` resets the state in a `finally` and catches nothing, so the error still reaches the
    // caller while the tile becomes idle again.
    await expect(busy.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    expect(busy.isActive).toBe(false);
  });
});
