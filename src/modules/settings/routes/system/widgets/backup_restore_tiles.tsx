/*
 * Offers two menu tiles, one that starts a backup of the configuration and one that starts a
 * restore; both leave the work to SettingsConfigurationBackup and hold no state.
 */
import type { ReactNode } from 'react';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import UploadRounded from '@mui/icons-material/UploadRounded';
import { SettingsConfigurationBackup } from '@/modules/settings/core/configuration_backup';
import { SettingsMenuTile } from '@/modules/settings/widgets/settings_menu_tile';
import { tr } from '@/system/localization/localization';

/** Backs the configuration up to an encrypted file. */
export function SettingsSystemBackupRestoreBackupTile(): ReactNode {
  // Passed without a call, so the backup starts at the tap and not while the tile is drawn.
  return (
    <SettingsMenuTile
      title={tr('settings.BackupToDevice')}
      body={tr('settings.BackupToDeviceDescription')}
      icon={UploadRounded}
      onTap={SettingsConfigurationBackup.backUpToDevice}
    />
  );
}

/** Restores the configuration from a backup file. */
export function SettingsSystemBackupRestoreRestoreTile(): ReactNode {
  // Likewise a bare function: restoreFromDevice cannot count on its class as `this`.
  return (
    <SettingsMenuTile
      title={tr('settings.RestoreFromDevice')}
      body={tr('settings.RestoreFromDeviceDescription')}
      icon={DownloadRounded}
      onTap={SettingsConfigurationBackup.restoreFromDevice}
    />
  );
}
