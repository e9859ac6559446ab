import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsConnectionDetailsRoute } from '@/modules/settings/widgets/settings_connection_details_route';

/** How Overseerr is reached: its host, API key and headers, and the test of them. */
export function ConfigurationOverseerrConnectionDetailsRoute(): ReactNode {
  return (
    <SettingsConnectionDetailsRoute
      module={MoruModule.OVERSEERR}
      headers={SettingsRoutes.CONFIGURATION_OVERSEERR_CONNECTION_DETAILS_HEADERS}
    />
  );
}
