import type { ReactNode } from 'react';
import { useCloudUser } from '@/system/cloud/use_cloud_user';
import { SettingsAccountSignedInPage } from './widgets/signed_in_page';
import { SettingsAccountSignedOutPage } from './widgets/signed_out_page';

/**
 * The cloud account: signing in or registering while signed out, the cloud backups once signed
 * in. It follows the sign-in state, so every sign-in, sign-out and deletion switches the page; until
 * the platform's first report it shows the signed-out page.
 */
export function AccountRoute(): ReactNode {
  const user = useCloudUser({ fromFirstReport: true });
  return user === null ? <SettingsAccountSignedOutPage /> : <SettingsAccountSignedInPage />;
}
