import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsConnectionDetailsRoute } from '@/modules/settings/widgets/settings_connection_details_route';

/** How Radarr is reached: its host, API key and headers, and the test of them. */
export function ConfigurationRadarrConnectionDetailsRoute(): ReactNode {
  return (
    <SettingsConnectionDetailsRoute
      module={MoruModule.RADARR}
      headers={SettingsRoutes.CONFIGURATION_RADARR_CONNECTION_DETAILS_HEADERS}
    />
  );
}
