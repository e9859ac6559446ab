/*
 * Lists the tiles that change or delete the account, behind SettingsCloudRoute. The wrapper gets a
 * function instead of finished content, so the tiles are created only if it calls that function.
 */
import type { ReactNode } from 'react';
import { SettingsCloudRoute } from '@/modules/settings/widgets/settings_cloud_route';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { tr } from '@/system/localization/localization';
import { ChangeEmailTile, ChangePasswordTile, DeleteAccountTile } from './widgets/account_tiles';

/** The signed-in account's address, password and deletion, each confirmed by the current password. */
export function AccountSettingsRoute(): ReactNode {
  // The title is given here and again in Screen, because each has its own `title` prop.
  return <SettingsCloudRoute title={tr('settings.AccountSettings')}>{() => <Screen />}</SettingsCloudRoute>;
}

function Screen(): ReactNode {
  return (
    <SettingsListRoute title={tr('settings.AccountSettings')}>
      <ChangeEmailTile />
      <ChangePasswordTile />
      <DeleteAccountTile />
    </SettingsListRoute>
  );
}
