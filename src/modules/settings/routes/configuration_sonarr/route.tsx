/*
 * Builds Sonarr's settings on the shared module screen. The module and its connection details
 * route go in as props, and the tiles follow as children in display order. Default options and
 * default pages lead to further screens by route.
 */
import type { ReactNode } from 'react';
import QueueRounded from '@mui/icons-material/QueueRounded';
import { MoruTable } from '@/database/table';
import { MoruModule } from '@/modules';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import {
  SettingsModuleRoute,
  SettingsDefaultPagesTile,
  SettingsDefaultOptionsTile,
} from '@/modules/settings/widgets/settings_module_route';
import { itemCount, SettingsOptionTile } from '@/modules/settings/widgets/settings_option_tile';
import { tr } from '@/system/localization/localization';
import { MoruDivider } from '@/widgets/ui/misc';

/** Sonarr's settings: connection, default options and pages, and queue size. */
export function ConfigurationSonarrRoute(): ReactNode {
  const module = MoruModule.SONARR;
  // The queue size tile is bound to a number in the Sonarr table; dialog names the dialog that
  // changes it, and itemCount turns the number into the tile's text.
  return (
    <SettingsModuleRoute
      module={module}
      connectionDetails={SettingsRoutes.CONFIGURATION_SONARR_CONNECTION_DETAILS}
    >
      <MoruDivider />
      <SettingsDefaultOptionsTile route={SettingsRoutes.CONFIGURATION_SONARR_DEFAULT_OPTIONS} />
      <SettingsDefaultPagesTile route={SettingsRoutes.CONFIGURATION_SONARR_DEFAULT_PAGES} />
      <SettingsOptionTile
        title={tr('sonarr.QueueSize')}
        icon={QueueRounded}
        module={module}
        item={MoruTable.sonarr.item<number>('QUEUE_PAGE_SIZE')}
        dialog="setQueuePageSize"
        body={itemCount}
      />
    </SettingsModuleRoute>
  );
}
