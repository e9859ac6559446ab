import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsConnectionDetailsRoute } from '@/modules/settings/widgets/settings_connection_details_route';

/** How Tautulli is reached: its host, API key and headers, and the test of them. */
export function ConfigurationTautulliConnectionDetailsRoute(): ReactNode {
  return (
    <SettingsConnectionDetailsRoute
      module={MoruModule.TAUTULLI}
      headers={SettingsRoutes.CONFIGURATION_TAUTULLI_CONNECTION_DETAILS_HEADERS}
    />
  );
}
