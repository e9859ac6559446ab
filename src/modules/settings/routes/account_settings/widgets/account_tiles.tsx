/*
 * Pairs each account change with its flow. The tiles hold no state: SettingsBusyTile gets the flow
 * as a function and the texts and icon to show, so a new account action needs only another such
 * pairing.
 */
import type { ReactNode } from 'react';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EmailRounded from '@mui/icons-material/EmailRounded';
import KeyRounded from '@mui/icons-material/KeyRounded';
import { SettingsAccountFlows } from '@/modules/settings/core/account_flows';
import { SettingsBusyTile } from '@/modules/settings/widgets/settings_busy_tile';
import { tr } from '@/system/localization/localization';
import { MoruColours } from '@/widgets/ui/theme';

/** Moves the account to a new e-mail address. */
export function ChangeEmailTile(): ReactNode {
  return (
    <SettingsBusyTile
      title={tr('settings.UpdateEmail')}
      icon={EmailRounded}
      flow={SettingsAccountFlows.changeEmail}
    />
  );
}

/** Sets a new password, after which the account signs in anew. */
export function ChangePasswordTile(): ReactNode {
  // The flow is passed uncalled; adding parentheses here would start the password change while the
  // tile is being drawn.
  return (
    <SettingsBusyTile
      title={tr('settings.UpdatePassword')}
      icon={KeyRounded}
      flow={SettingsAccountFlows.changePassword}
    />
  );
}

/** Deletes the account for good. */
export function DeleteAccountTile(): ReactNode {
  // Red icon and explanatory body set this tile apart, since its flow cannot be undone.
  return (
    <SettingsBusyTile
      title={tr('settings.DeleteAccount')}
      body={tr('settings.DeleteAccountDescription')}
      icon={DeleteRounded}
      iconColor={MoruColours.red}
      flow={SettingsAccountFlows.deleteAccount}
    />
  );
}
