import type { ReactNode } from 'react';
import { SettingsCloudRoute } from '@/modules/settings/widgets/settings_cloud_route';
import { useCloudUser } from '@/system/cloud/use_cloud_user';
import { tr } from '@/system/localization/localization';
import { SettingsAccountSignedInPage } from './widgets/signed_in_page';
import { SettingsAccountSignedOutPage } from './widgets/signed_out_page';

/**
 * The cloud account: signing in or registering while signed out, the cloud backups once signed
 * in. It follows the sign-in state, so every sign-in, sign-out and deletion switches the page; until
 * the platform's first report it shows the signed-out page.
 */
export function AccountRoute(): ReactNode {
  return <SettingsCloudRoute title={tr('settings.Account')}>{() => <AccountPage />}</SettingsCloudRoute>;
}

function AccountPage(): ReactNode {
  const user = useCloudUser({ fromFirstReport: true });
  return user === null ? <SettingsAccountSignedOutPage /> : <SettingsAccountSignedInPage />;
}
