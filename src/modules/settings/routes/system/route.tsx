import type { ReactNode } from 'react';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { tr } from '@/system/localization/localization';
import {
  SettingsSystemBackupRestoreBackupTile,
  SettingsSystemBackupRestoreRestoreTile,
} from './widgets/backup_restore_tiles';

/** What concerns the app itself; for now its configuration backup to a file and the restore. */
export function SystemRoute(): ReactNode {
  return (
    <SettingsListRoute title={tr('settings.System')}>
      <SettingsSystemBackupRestoreBackupTile />
      <SettingsSystemBackupRestoreRestoreTile />
    </SettingsListRoute>
  );
}
