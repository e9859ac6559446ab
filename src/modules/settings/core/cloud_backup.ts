import { DateTimeExtension } from '@/extensions/date_time';
import type { MoruFirebaseBackupDocument } from '@/system/cloud/firebase_backup_document';
import { MoruFirebaseFirestore } from '@/system/cloud/firebase_firestore';
import { MoruFirebaseStorage } from '@/system/cloud/firebase_storage';
import { MoruConfig } from '@/system/config';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruEncryption } from '@/system/encryption';
import { MoruUUID } from '@/utils/uuid';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { restoreConfigurationBackup } from './configuration_backup';
import { SettingsDialogs } from './dialogs';

/** A cloud backup's title: the time it was made, the date on the first line and the time below. */
export function cloudBackupTitle(time: Date): string {
  return DateTimeExtension.asPattern(time, 'MMMM dd, yyyy\nhh:mm:ss a');
}

/** A title on one line, for a snackbar. */
export const oneLine = (title: string | null): string => (title ?? '').replaceAll('\n', ' — ');

const stackOf = (error: unknown): string | null => (error instanceof Error ? (error.stack ?? null) : null);

/** The account's backups to choose from; nothing when the list was closed. */
async function pickBackup(): Promise<MoruFirebaseBackupDocument | null> {
  const backups = await new MoruFirebaseFirestore().getBackupEntries();
  const { confirmed, value } = await SettingsDialogs.getBackupFromCloud(backups);
  return confirmed ? value : null;
}

/**
 * The configuration kept in the cloud account: a backup is its index document and its file under
 * one id, written and deleted document first. The passphrase is asked for each backup and restore
 * and kept nowhere.
 */
export const SettingsCloudBackup = Object.freeze({
  async backUp(): Promise<void> {
    const { confirmed, value: passphrase } = await SettingsDialogs.backupConfiguration();
    if (!confirmed) return;
    let backup: { id: string; timestamp: number; title: string; data: string };
    try {
      const data = new MoruEncryption().encrypt(passphrase, new MoruConfig().export());
      const now = new Date();
      backup = { id: MoruUUID.generate(), timestamp: now.getTime(), title: cloudBackupTitle(now), data };
    } catch (error) {
      MoruLogger.error('Backup Failed', error, stackOf(error));
      void showMoruErrorSnackBar({ title: tr('settings.BackupToCloudFailure'), error });
      return;
    }
    try {
      const entry = await new MoruFirebaseFirestore().addBackupEntry(
        backup.id,
        backup.timestamp,
        backup.title,
      );
      // The file is uploaded whatever the document's write gave.
      const file = await new MoruFirebaseStorage().uploadBackup(backup.data, backup.id);
      if (entry && file) {
        void showMoruSuccessSnackBar({
          title: tr('settings.BackupToCloudSuccess'),
          message: oneLine(backup.title),
        });
      } else {
        void showMoruErrorSnackBar({ title: tr('settings.BackupToCloudFailure') });
      }
    } catch (error) {
      MoruLogger.error('Failed to backup configuration to the cloud', error, stackOf(error));
      void showMoruErrorSnackBar({ title: tr('settings.BackupToCloudFailure'), error });
    }
  },

  /**
   * Restores the configuration from a backup the user picks. A file that cannot be had (missing
   * after a failed upload, too large, signed out meanwhile) is said to have failed; why is in the
   * log. The passphrase can be typed again on the same download.
   */
  async restore(): Promise<void> {
    try {
      const picked = await pickBackup();
      if (!picked) return;
      const backup = picked.id === null ? null : await new MoruFirebaseStorage().downloadBackup(picked.id);
      if (backup === null) {
        void showMoruErrorSnackBar({ title: tr('settings.RestoreFromCloudFailure') });
        return;
      }
      await restoreConfigurationBackup(backup);
    } catch (error) {
      MoruLogger.error('Failed to restore cloud backup', error, stackOf(error));
      void showMoruErrorSnackBar({ title: tr('settings.RestoreFromCloudFailure'), error });
    }
  },

  async delete(): Promise<void> {
    try {
      const picked = await pickBackup();
      if (!picked) return;
      const id = picked.id ?? '';
      const entry = await new MoruFirebaseFirestore().deleteBackupEntry(id);
      // The file goes whatever the document's deletion gave.
      const file = await new MoruFirebaseStorage().deleteBackup(id);
      if (entry && file) {
        void showMoruSuccessSnackBar({
          title: tr('settings.DeleteCloudBackupSuccess'),
          message: oneLine(picked.title),
        });
      } else {
        void showMoruErrorSnackBar({ title: tr('settings.DeleteCloudBackupFailure') });
      }
    } catch (error) {
      MoruLogger.error('Firebase Backup Deletion Failed', error, stackOf(error));
      void showMoruErrorSnackBar({ title: tr('settings.DeleteCloudBackupFailure'), error });
    }
  },
});
