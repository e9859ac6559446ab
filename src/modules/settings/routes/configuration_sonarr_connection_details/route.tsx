import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsConnectionDetailsRoute } from '@/modules/settings/widgets/settings_connection_details_route';

/** How Sonarr is reached: its host, API key and headers, and the test of them. */
export function ConfigurationSonarrConnectionDetailsRoute(): ReactNode {
  return (
    <SettingsConnectionDetailsRoute
      module={MoruModule.SONARR}
      headers={SettingsRoutes.CONFIGURATION_SONARR_CONNECTION_DETAILS_HEADERS}
    />
  );
}
