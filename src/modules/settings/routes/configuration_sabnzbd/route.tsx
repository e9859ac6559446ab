/*
 * Fills the shared module settings screen for SABnzbd: the module and its connection details route
 * go in as props, the divider and the default pages tile as children.
 */
import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import {
  SettingsModuleRoute,
  SettingsDefaultPagesTile,
} from '@/modules/settings/widgets/settings_module_route';
import { MoruDivider } from '@/widgets/ui/misc';

/** SABnzbd's settings: connection and default pages. */
export function ConfigurationSABnzbdRoute(): ReactNode {
  // Both routes are handed over as values, not called here.
  return (
    <SettingsModuleRoute
      module={MoruModule.SABNZBD}
      connectionDetails={SettingsRoutes.CONFIGURATION_SABNZBD_CONNECTION_DETAILS}
    >
      <MoruDivider />
      <SettingsDefaultPagesTile route={SettingsRoutes.CONFIGURATION_SABNZBD_DEFAULT_PAGES} />
    </SettingsModuleRoute>
  );
}
