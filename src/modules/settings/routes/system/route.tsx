/*
 * Lays out the screen about the app itself in three sections parted by dividers: build details,
 * backup and restore, then logs and clearing. It keeps no state; the build card loads its own
 * data, and the other tiles either go to another route or start a flow.
 */
import type { ReactNode } from 'react';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import DeveloperModeRounded from '@mui/icons-material/DeveloperModeRounded';
import ImageNotSupportedRounded from '@mui/icons-material/ImageNotSupportedRounded';
import { SettingsSystemFlows } from '@/modules/settings/core/system_flows';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsMenuTile } from '@/modules/settings/widgets/settings_menu_tile';
import { tr } from '@/system/localization/localization';
import { MoruDivider } from '@/widgets/ui/misc';
import {
  SettingsSystemBackupRestoreBackupTile,
  SettingsSystemBackupRestoreRestoreTile,
} from './widgets/backup_restore_tiles';
import { BuildDetails } from './widgets/build_details';

/** What concerns the app itself: its build, its configuration's backup, its log, and clearing. */
export function SystemRoute(): ReactNode {
  // The log tile calls go() inside an arrow function, which keeps SYSTEM_LOGS as its `this`. The
  // two clearing flows are passed as bare functions instead, so they have to work without
  // SettingsSystemFlows as `this`.
  return (
    <SettingsListRoute title={tr('settings.System')}>
      <BuildDetails />
      <MoruDivider />
      <SettingsSystemBackupRestoreBackupTile />
      <SettingsSystemBackupRestoreRestoreTile />
      <MoruDivider />
      <SettingsMenuTile
        title={tr('settings.Logs')}
        body={tr('settings.LogsDescription')}
        icon={DeveloperModeRounded}
        onTap={() => SettingsRoutes.SYSTEM_LOGS.go()}
      />
      <SettingsMenuTile
        title={tr('settings.ClearImageCache')}
        body={tr('settings.ClearImageCacheDescription')}
        icon={ImageNotSupportedRounded}
        onTap={SettingsSystemFlows.clearImageCache}
      />
      <SettingsMenuTile
        title={tr('settings.ClearConfiguration')}
        body={tr('settings.CleanSlate')}
        icon={DeleteSweepRounded}
        onTap={SettingsSystemFlows.clearConfiguration}
      />
    </SettingsListRoute>
  );
}
