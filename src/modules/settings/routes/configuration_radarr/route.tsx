/*
 * Builds Radarr's settings on the shared module screen. The module and its connection details
 * route go in as props; the other tiles follow as children in display order. Two of them lead to
 * further screens by route, while the suggestions switch and the queue size tile are each bound to
 * an item of the Radarr table, so this component holds no state of its own.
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
import { SettingsSwitchTile } from '@/modules/settings/widgets/settings_switch_tile';
import { tr } from '@/system/localization/localization';
import { MoruDivider } from '@/widgets/ui/misc';

/** Radarr's settings: connection, default options and pages, discovery suggestions and queue size. */
export function ConfigurationRadarrRoute(): ReactNode {
  const module = MoruModule.RADARR;
  // The item keys are plain strings, and the type argument beside each states what is stored
  // there: boolean for the switch, number for the queue size, which itemCount turns into the
  // tile's text.
  return (
    <SettingsModuleRoute
      module={module}
      connectionDetails={SettingsRoutes.CONFIGURATION_RADARR_CONNECTION_DETAILS}
    >
      <MoruDivider />
      <SettingsDefaultOptionsTile route={SettingsRoutes.CONFIGURATION_RADARR_DEFAULT_OPTIONS} />
      <SettingsDefaultPagesTile route={SettingsRoutes.CONFIGURATION_RADARR_DEFAULT_PAGES} />
      <SettingsSwitchTile
        title={tr('radarr.DiscoverSuggestions')}
        body={tr('radarr.DiscoverSuggestionsDescription')}
        item={MoruTable.radarr.item<boolean>('ADD_DISCOVER_USE_SUGGESTIONS')}
      />
      <SettingsOptionTile
        title={tr('radarr.QueueSize')}
        icon={QueueRounded}
        module={module}
        item={MoruTable.radarr.item<number>('QUEUE_PAGE_SIZE')}
        dialog="setQueuePageSize"
        body={itemCount}
      />
    </SettingsModuleRoute>
  );
}
