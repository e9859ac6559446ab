import InsertDriveFileRounded from '@mui/icons-material/InsertDriveFileRounded';
import type { MoruFirebaseBackupDocument } from '@/system/cloud/firebase_backup_document';
import { tr } from '@/system/localization/localization';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme';
import { settingsPick } from './form_dialog';

/** The prompt of the cloud backup flows. */
export const CloudBackupDialogs = Object.freeze({
  /**
   * The account's backups in the order given (newest first), each by its two-line title; a tap
   * answers that backup. Without backups it says so, and closing it answers nothing.
   */
  async getBackupFromCloud(
    backups: readonly MoruFirebaseBackupDocument[],
  ): Promise<MoruDialogAnswer<MoruFirebaseBackupDocument | null>> {
    if (backups.length === 0) {
      await MoruDialog.dialog({
        title: tr('settings.BackupList'),
        content: [MoruDialog.textContent(tr('settings.NoBackupsFound'))],
        contentPadding: MoruDialog.textDialogContentPadding,
      });
      return { confirmed: false, value: null };
    }
    return settingsPick(
      tr('settings.BackupList'),
      backups.map((backup, index) => ({
        value: backup,
        text: backup.title ?? '—',
        tile: { icon: InsertDriveFileRounded, iconColor: MoruColours.byListIndex(index) },
      })),
    );
  },
});
