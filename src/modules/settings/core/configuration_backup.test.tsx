// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruConfig } from '@/system/config';
import { MoruFileSystem, type MoruFile } from '@/system/filesystem';
import { MoruLogger } from '@/system/logger';
import { MoruEncryption } from '@/system/encryption';
import { backupFileName, SettingsConfigurationBackup } from './configuration_backup';
import {
  expectSnackbar,
  fieldError,
  finish,
  press,
  snackbars,
  start,
  submit,
  withSettingsFlows,
} from './test_support';

withSettingsFlows();

const PASSPHRASE = 'correct horse';
/**
 * What the fake platform was given to save. `shared` is its answer to a save, false standing for a
 * dismissed share sheet, and `picked` is the file it hands back; both are read at call time, so a
 * test can set them after `beforeEach`.
 */
const saved: { name: string; data: Uint8Array }[] = [];
let shared = true;
let picked: MoruFile | null = null;

beforeEach(async () => {
  saved.length = 0;
  shared = true;
  MoruFileSystem.setPlatform({
    save: async (name, data) => {
      saved.push({ name, data });
      return shared;
    },
    pick: async () => picked,
  });
  await MoruBox.profiles.update('office', new MoruProfile({ radarrEnabled: true, radarrKey: 'secret' }));
  await MoruvelDatabase.ENABLED_PROFILE.update('office');
});
// Takes the fake platform away again, so that it does not outlast the test that used it.
afterEach(() => MoruFileSystem.setPlatform(null));

const backUp = async (passphrase: string) => {
  const flow = start(SettingsConfigurationBackup.backUpToDevice);
  await submit(passphrase);
  await finish(flow);
};
const asFile = (text: string): MoruFile => ({ name: 'old.moruvel', data: new TextEncoder().encode(text) });
const configuration = () => new MoruConfig().export();

describe('backup file names', () => {
  // The hour runs from 01 to 24, so midnight is written 24 under the date of the day that begins:
  // 00:15 on 5 March becomes `2024-03-05 24-15-00`. Sorted by name, that file comes after the
  // later ones of the same day.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9), '2024-03-05 14-07-09.moruvel'],
    [new Date(2024, 2, 5, 0, 15, 0), '2024-03-05 24-15-00.moruvel'],
    [new Date(2024, 2, 5, 0, 0, 0), '2024-03-05 24-00-00.moruvel'],
    [new Date(2024, 2, 4, 23, 59, 59), '2024-03-04 23-59-59.moruvel'],
    [new Date(2024, 2, 5, 1, 0, 0), '2024-03-05 01-00-00.moruvel'],
  ])('a backup made at %s is %s', (time, name) => {
    expect(backupFileName(time)).toBe(name);
  });
});

describe('backup to a file', () => {
  it('takes a passphrase of 8 characters, not 7, and saves the Base64 text that decrypts to the export', async () => {
    const flow = start(SettingsConfigurationBackup.backUpToDevice);
    // Seven characters leave the dialog open with an error at the field, so the same flow goes on
    // and takes the second passphrase.
    await submit('1234567');
    expect(await fieldError()).toBe('Minimum of 8 characters');
    await submit('12345678');
    await finish(flow);

    expect(saved).toHaveLength(1);
    const [{ name, data }] = saved;
    // The name depends on the current time here, so only its form is checked; the hour part allows
    // 01 to 24 and refuses 00.
    expect(name).toMatch(/^\d{4}-\d\d-\d\d (0[1-9]|1\d|2[0-4])-[0-5]\d-[0-5]\d\.moruvel$/);
    const text = new TextDecoder().decode(data);
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(new MoruEncryption().decrypt('12345678', text)).toBe(configuration());
    await expectSnackbar('Backed Up Configuration', name);
  });

  it('shows nothing when the share sheet was dismissed, and logs and shows a failed save', async () => {
    shared = false;
    await backUp(PASSPHRASE);
    // The platform's save did run, but it answered false. That is neither success nor failure, so
    // the user is told nothing.
    expect(saved).toHaveLength(1);
    expect(snackbars()).toEqual([]);

    const logged = vi.spyOn(MoruLogger, 'error');
    // A rejected save, unlike a false answer, is an error: it must reach the log with its stack
    // and the user as a snackbar.
    MoruFileSystem.setPlatform({
      save: () => Promise.reject(new Error('disk full')),
      pick: async () => null,
    });
    await backUp(PASSPHRASE);
    expect(logged).toHaveBeenCalledWith(
      'Failed to create device backup',
      expect.any(Error),
      expect.anything(),
    );
    await expectSnackbar('Failed to Back Up Configuration', 'Please check the logs for more details');
  });
});

describe('restore from a file', () => {
  const restoreWith = async (passphrase: string) => {
    const flow = start(SettingsConfigurationBackup.restoreFromDevice);
    await submit(passphrase);
    await finish(flow);
  };
  const failure = ['Failed to Restore Configuration', 'Incorrect encryption key or damaged backup'] as const;

  // Three stages at which a restore can fail: the key does not fit, the decrypted text is cut-off
  // JSON, or the text cannot be decrypted at all. The user sees the same message for each.
  it.each([
    [
      'a wrong passphrase',
      () => new MoruEncryption().encrypt(PASSPHRASE, configuration()),
      'wrong passphrase',
    ],
    ['a file that is no configuration', () => new MoruEncryption().encrypt(PASSPHRASE, '{"pro'), PASSPHRASE],
    ['a file that is no backup', () => 'not a backup at all', PASSPHRASE],
  ])('leaves the store as it was after %s and offers to retry', async (_, backup, passphrase) => {
    picked = asFile(backup());
    // Taken after the backup was made and before the restore, so any partial write by the failed
    // attempt would show as a difference.
    const before = configuration();
    await restoreWith(passphrase);
    await expectSnackbar(...failure);
    expect(configuration()).toBe(before);
    expect(MoruvelDatabase.ENABLED_PROFILE.read()).toBe('office');
  });

  it('restores on a retry with the same file, without picking it again', async () => {
    // Encrypted while `office` still exists; the next two lines then remove it from the store, so
    // it can only come back from the backup.
    const backup = new MoruEncryption().encrypt(PASSPHRASE, configuration());
    await MoruBox.profiles.delete('office');
    await MoruvelDatabase.ENABLED_PROFILE.update('default');
    const pick = vi.fn(async () => asFile(backup));
    MoruFileSystem.setPlatform({ save: async () => true, pick });

    await restoreWith('not the passphrase');
    await expectSnackbar(...failure);
    const bar = screen.getAllByRole('status').at(-1)!;
    // The retry runs outside the first flow, which has already ended, and asks for the passphrase
    // again.
    await start(async () => within(bar).getByRole('button', { name: 'RETRY' }).click());
    await submit(PASSPHRASE);
    await expectSnackbar('Restored Configuration', 'The configuration was restored from the backup');

    // One pick for two attempts: the retry works on the text read the first time.
    expect(pick).toHaveBeenCalledTimes(1);
    expect(MoruProfile.list).toEqual(['default', 'office']);
    expect(MoruvelDatabase.ENABLED_PROFILE.read()).toBe('office');
    expect(MoruProfile.current.radarrKey).toBe('secret');
  });

  it('ends quietly when no file was picked or the passphrase dialog was cancelled', async () => {
    picked = null;
    // No dialog opens without a file, so the flow ends by itself and can be awaited directly.
    await start(SettingsConfigurationBackup.restoreFromDevice);
    expect(screen.queryByRole('dialog')).toBeNull();

    // This text is no backup and would raise the failure snackbar if it were decrypted; the empty
    // list below shows that cancelling stops the flow before that.
    picked = asFile('anything');
    const flow = start(SettingsConfigurationBackup.restoreFromDevice);
    await press('Cancel');
    await finish(flow);
    expect(snackbars()).toEqual([]);
  });
});
