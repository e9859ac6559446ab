/*
 * Builds the account screen for someone who is signed in. The three cloud backup tiles take no
 * props, so this page holds no state and passes nothing between them. The app bar action opens the
 * account settings route, while the red bottom action hands the tap straight to the sign-out flow.
 */
import type { ReactNode } from 'react';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { SettingsAccountFlows } from '@/modules/settings/core/account_flows';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { tr } from '@/system/localization/localization';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button';
import { MoruColours } from '@/widgets/ui/theme';
import {
  SettingsAccountBackupConfigurationTile,
  SettingsAccountDeleteConfigurationTile,
  SettingsAccountRestoreConfigurationTile,
} from './cloud_backup_tiles';

/** The signed-in account: its cloud backups, its settings and the sign-out. */
export function SettingsAccountSignedInPage(): ReactNode {
  // Signing out starts no navigation here; the page only starts the flow. `signOut` is given as a
  // bare reference, so it has to work without being called on SettingsAccountFlows.
  return (
    <SettingsListRoute
      title={tr('settings.Account')}
      actions={[
        <MoruAppBarAction key="settings">
          <MoruIconButton
            icon={SettingsRounded}
            label={tr('settings.AccountSettings')}
            onPressed={() => SettingsRoutes.ACCOUNT_SETTINGS.go()}
          />
        </MoruAppBarAction>,
      ]}
      bottomActions={[
        {
          text: tr('settings.SignOut'),
          icon: LogoutRounded,
          color: MoruColours.red,
          onTap: SettingsAccountFlows.signOut,
        },
      ]}
    >
      <SettingsAccountBackupConfigurationTile />
      <SettingsAccountRestoreConfigurationTile />
      <SettingsAccountDeleteConfigurationTile />
    </SettingsListRoute>
  );
}
