import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { useModuleStateValue } from '@/system/state';
import {
  MoruAppBarAddAction,
  MoruAppBarMenuAction,
  runPickedEntry,
} from '@/widgets/ui/app_bar/moru_app_bar_actions';
import { MoruModuleHome, useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { SonarrDialogs } from '@/modules/sonarr/core/dialogs';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrRoutes } from '@/modules/sonarr/route_paths';
import { SonarrCatalogueRoute } from '../catalogue/route';
import { SonarrMissingRoute } from '../missing/route';
import { SonarrMoreRoute } from '../more/route';
import { SonarrUpcomingRoute } from '../upcoming/route';
import { SonarrNavigationBar } from './widgets/navigation_bar';

/**
 * The module's home: Series, Upcoming, Missing and More under the profile switcher, opening on
 * the stored tab (read when the home opens: a change of the setting shows at the next opening).
 * The pages stay alive while another one is shown, so each keeps its scroll position and the
 * catalogue its search field. The home fetches nothing itself: the module state fetched all it
 * shows when it was reset. Without Sonarr on in the active profile: no actions, no tabs, and the
 * not-enabled message. The plus opens the add-series search with an empty query; the dots the
 * module menu, whose entry picked runs.
 */
export function SonarrRoute(): ReactNode {
  // The frame follows only whether the module is on: the state's other news (a fetch started, a
  // refresh of the activity) are the pages' to draw.
  const enabled = useModuleStateValue(SonarrState, (state) => state.enabled);
  const pageController = useModuleHomePageController(SonarrDatabase.NAVIGATION_INDEX, 4);
  return (
    <MoruModuleHome
      module={MoruModule.SONARR}
      service="sonarr"
      enabled={enabled}
      pageController={pageController}
      scrollControllers={SonarrNavigationBar.scrollControllers}
      actions={[
        <MoruAppBarAddAction key="add" onPressed={() => SonarrRoutes.ADD_SERIES.go()} />,
        <MoruAppBarMenuAction key="menu" onPressed={() => runPickedEntry(SonarrDialogs.globalSettings())} />,
      ]}
      pages={() => [
        <SonarrCatalogueRoute key="series" />,
        <SonarrUpcomingRoute key="upcoming" />,
        <SonarrMissingRoute key="missing" />,
        <SonarrMoreRoute key="more" />,
      ]}
      navigationBar={<SonarrNavigationBar pageController={pageController} />}
    />
  );
}
