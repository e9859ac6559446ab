/*
 * Shows a single e-mail field and a button that asks for the password reset. The exported route
 * wraps the private Screen in SettingsCloudRoute, which gets a function and so decides whether the
 * form is built.
 */
import type { ReactNode } from 'react';
import KeyRounded from '@mui/icons-material/KeyRounded';
import { SettingsAccountFlows } from '@/modules/settings/core/account_flows';
import { SettingsAccountFields } from '@/modules/settings/routes/account/widgets/account_fields';
import { SettingsCloudRoute } from '@/modules/settings/widgets/settings_cloud_route';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { tr } from '@/system/localization/localization';
import { useTextEditingController } from '@/widgets/ui/text_input';

/** Asks for the e-mail that resets an account's password; the screen stays open either way. */
export function AccountPasswordResetRoute(): ReactNode {
  return <SettingsCloudRoute title={tr('settings.ResetPassword')}>{() => <Screen />}</SettingsCloudRoute>;
}

/**
 * A component of its own, so its controller exists only while the form is mounted, not whenever
 * the wrapper is.
 */
function Screen(): ReactNode {
  const email = useTextEditingController();
  return (
    <SettingsListRoute
      title={tr('settings.ResetPassword')}
      bottomActions={[
        {
          text: tr('settings.ResetPassword'),
          icon: KeyRounded,
          // Without a password controller SettingsAccountFields gets the e-mail alone, and that
          // text is read at the tap.
          onTap: () => SettingsAccountFlows.resetPassword(email.text),
        },
      ]}
    >
      <SettingsAccountFields email={email} />
    </SettingsListRoute>
  );
}
