/*
 * Offers the three cloud backup actions of the signed-in account as tiles. Each tile only supplies
 * its texts, its icon and the action; the work itself is in SettingsCloudBackup, and the shared
 * busy tile provides the runner that carries it out.
 */
import type { ReactNode } from 'react';
import CloudDownloadRounded from '@mui/icons-material/CloudDownloadRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import { SettingsCloudBackup } from '@/modules/settings/core/cloud_backup';
import { SettingsBusyTile } from '@/modules/settings/widgets/settings_busy_tile';
import { tr } from '@/system/localization/localization';

/** Backs the whole configuration up to the account. */
export function SettingsAccountBackupConfigurationTile(): ReactNode {
  // The function is passed to the runner rather than called here, so the runner decides when the
  // backup starts. It is passed without its owner, so it must not rely on being called as a
  // method.
  return (
    <SettingsBusyTile
      title={tr('settings.BackupToCloud')}
      body={tr('settings.BackupToCloudDescription')}
      icon={CloudUploadRounded}
      flow={(busy) => busy.run(SettingsCloudBackup.backUp)}
    />
  );
}

/** Restores the configuration from one of the account's backups. */
export function SettingsAccountRestoreConfigurationTile(): ReactNode {
  return (
    <SettingsBusyTile
      title={tr('settings.RestoreFromCloud')}
      body={tr('settings.RestoreFromCloudDescription')}
      icon={CloudDownloadRounded}
      flow={(busy) => busy.run(SettingsCloudBackup.restore)}
    />
  );
}

/** Deletes one of the account's backups. */
export function SettingsAccountDeleteConfigurationTile(): ReactNode {
  return (
    <SettingsBusyTile
      title={tr('settings.DeleteCloudBackup')}
      body={tr('settings.DeleteCloudBackupDescription')}
      icon={CloudOffRounded}
      flow={(busy) => busy.run(SettingsCloudBackup.delete)}
    />
  );
}
