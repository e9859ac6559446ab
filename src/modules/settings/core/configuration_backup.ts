import { MoruConfig } from '@/system/config';
import { fileText, getFileSystem } from '@/system/filesystem';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruEncryption } from '@/system/encryption';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { SettingsDialogs } from './dialogs';

/** The extension of a backup file, without its dot; a restore takes no other. */
export const BACKUP_FILE_EXTENSION = 'moruvel';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A backup's file name from the local time it was made: "y-MM-dd kk-mm-ss.moruvel", the hour
 * counted from 01 to 24, so the hour after midnight is 24 of the same day.
 */
export function backupFileName(time: Date): string {
  const hour = time.getHours() === 0 ? 24 : time.getHours();
  const date = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  return `${date} ${two(hour)}-${two(time.getMinutes())}-${two(time.getSeconds())}.${BACKUP_FILE_EXTENSION}`;
}

const stackOf = (error: unknown): string | null => (error instanceof Error ? (error.stack ?? null) : null);

/**
 * Asks for the passphrase, then decrypts the backup text and restores the configuration from it.
 * Success is said only once the configuration was restored. A wrong passphrase or a text that is no
 * configuration changes nothing (the import checks all of it before it clears the store) and offers
 * to try again on the same text. Both failures were logged where they happened. Answers whether the
 * configuration was restored by this attempt.
 */
export async function restoreConfigurationBackup(backup: string): Promise<boolean> {
  const { confirmed, value } = await SettingsDialogs.decryptBackup();
  if (!confirmed) return false;
  try {
    const decrypted = new MoruEncryption().decrypt(value, backup);
    await new MoruConfig().import(decrypted);
  } catch {
    void showMoruErrorSnackBar({
      title: tr('settings.RestoreFromCloudFailure'),
      message: tr('moruvel.IncorrectEncryptionKey'),
      showButton: true,
      buttonText: tr('moruvel.Retry'),
      buttonOnPressed: () => void restoreConfigurationBackup(backup),
    });
    return false;
  }
  void showMoruSuccessSnackBar({
    title: tr('settings.RestoreFromCloudSuccess'),
    message: tr('settings.RestoreFromCloudSuccessMessage'),
  });
  return true;
}

/** The whole configuration to an encrypted file and back. */
export const SettingsConfigurationBackup = Object.freeze({
  /**
   * Encrypts the configuration with a passphrase the user types and offers it as a file. A share
   * sheet the user dismissed shows nothing.
   */
  async backUpToDevice(): Promise<void> {
    const { confirmed, value } = await SettingsDialogs.backupConfiguration();
    if (!confirmed) return;
    try {
      const encrypted = new MoruEncryption().encrypt(value, new MoruConfig().export());
      const name = backupFileName(new Date());
      if (await getFileSystem().save(name, encrypted)) {
        void showMoruSuccessSnackBar({ title: tr('settings.BackupToCloudSuccess'), message: name });
      }
    } catch (error) {
      MoruLogger.error('Failed to create device backup', error, stackOf(error));
      void showMoruErrorSnackBar({ title: tr('settings.BackupToCloudFailure'), error });
    }
  },

  /** Restores from a backup file the user picks; the passphrase can be typed again without picking again. */
  async restoreFromDevice(): Promise<void> {
    let backup: string;
    try {
      const file = await getFileSystem().read([BACKUP_FILE_EXTENSION]);
      if (!file) return;
      backup = fileText(file);
    } catch (error) {
      MoruLogger.error('Failed to restore device backup', error, stackOf(error));
      void showMoruErrorSnackBar({ title: tr('settings.RestoreFromCloudFailure'), error });
      return;
    }
    await restoreConfigurationBackup(backup);
  },
});
