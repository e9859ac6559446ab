/*
 * Builds Tautulli's settings on the shared module screen. The module and its connection details
 * route go in as props, and the tiles follow as children in display order. Three option tiles
 * share one pattern: an item of the Tautulli table, the name of the dialog that changes it, and a
 * body function that turns the stored value into text. The default pages tile leads to a further
 * screen instead.
 */
import type { ReactNode } from 'react';
import FormatListNumberedRounded from '@mui/icons-material/FormatListNumberedRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import VideocamOffRounded from '@mui/icons-material/VideocamOffRounded';
import { MoruTable } from '@/database/table';
import { MoruModule } from '@/modules';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import {
  SettingsModuleRoute,
  SettingsDefaultPagesTile,
} from '@/modules/settings/widgets/settings_module_route';
import { everySeconds, itemCount, SettingsOptionTile } from '@/modules/settings/widgets/settings_option_tile';
import { tr } from '@/system/localization/localization';
import { MoruDivider } from '@/widgets/ui/misc';

/**
 * Tautulli's settings: connection, the activity refresh rate (taken up when the activity is next
 * reset), default pages, the prefilled termination message and the statistics item count.
 */
export function ConfigurationTautulliRoute(): ReactNode {
  const module = MoruModule.TAUTULLI;
  // The body function must fit the item's type: everySeconds and itemCount take numbers, the
  // termination message is a string. An empty message shows the translated "not set" text, while a
  // message such as "Bye" is shown as it is. The stored value stays empty either way.
  return (
    <SettingsModuleRoute
      module={module}
      connectionDetails={SettingsRoutes.CONFIGURATION_TAUTULLI_CONNECTION_DETAILS}
    >
      <MoruDivider />
      <SettingsOptionTile
        title={tr('tautulli.ActivityRefreshRate')}
        icon={RefreshRounded}
        module={module}
        item={MoruTable.tautulli.item<number>('REFRESH_RATE')}
        dialog="setRefreshRate"
        body={everySeconds}
      />
      <SettingsDefaultPagesTile route={SettingsRoutes.CONFIGURATION_TAUTULLI_DEFAULT_PAGES} />
      <SettingsOptionTile
        title={tr('tautulli.DefaultTerminationMessage')}
        icon={VideocamOffRounded}
        module={module}
        item={MoruTable.tautulli.item<string>('TERMINATION_MESSAGE')}
        dialog="setTerminationMessage"
        body={(message) => (message === '' ? tr('moruvel.NotSet') : message)}
      />
      <SettingsOptionTile
        title={tr('tautulli.StatisticsItemCount')}
        icon={FormatListNumberedRounded}
        module={module}
        item={MoruTable.tautulli.item<number>('STATISTICS_STATS_COUNT')}
        dialog="setStatisticsItemCount"
        body={itemCount}
      />
    </SettingsModuleRoute>
  );
}
