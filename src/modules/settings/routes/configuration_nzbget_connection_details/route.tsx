import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsConnectionDetailsRoute } from '@/modules/settings/widgets/settings_connection_details_route';

/** How NZBGet is reached: its host, user, password and headers, and the test of them. */
export function ConfigurationNZBGetConnectionDetailsRoute(): ReactNode {
  return (
    <SettingsConnectionDetailsRoute
      module={MoruModule.NZBGET}
      headers={SettingsRoutes.CONFIGURATION_NZBGET_CONNECTION_DETAILS_HEADERS}
    />
  );
}
