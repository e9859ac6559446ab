import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsConnectionDetailsRoute } from '@/modules/settings/widgets/settings_connection_details_route';

/** How SABnzbd is reached: its host, API key and headers, and the test of them. */
export function ConfigurationSABnzbdConnectionDetailsRoute(): ReactNode {
  return (
    <SettingsConnectionDetailsRoute
      module={MoruModule.SABNZBD}
      headers={SettingsRoutes.CONFIGURATION_SABNZBD_CONNECTION_DETAILS_HEADERS}
    />
  );
}
