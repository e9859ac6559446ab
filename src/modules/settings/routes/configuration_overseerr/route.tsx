/*
 * Fills the shared module settings screen for Overseerr with the module and its connection details
 * route.
 */
import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsModuleRoute } from '@/modules/settings/widgets/settings_module_route';

/** Overseerr's settings: only its connection. */
export function ConfigurationOverseerrRoute(): ReactNode {
  // No children are passed, so there is no divider or default pages tile.
  return (
    <SettingsModuleRoute
      module={MoruModule.OVERSEERR}
      connectionDetails={SettingsRoutes.CONFIGURATION_OVERSEERR_CONNECTION_DETAILS}
    />
  );
}
