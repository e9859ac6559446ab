import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { useModuleStateValue } from '@/system/state';
import {
  MoruAppBarAddAction,
  MoruAppBarMenuAction,
  runPickedEntry,
} from '@/widgets/ui/app_bar/moru_app_bar_actions';
import { MoruModuleHome, useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { RadarrDialogs } from '@/modules/radarr/core/dialogs';
import { RadarrState } from '@/modules/radarr/core/state';
import { RadarrRoutes } from '@/modules/radarr/route_paths';
import { RadarrCatalogueRoute } from '../catalogue/route';
import { RadarrMissingRoute } from '../missing/route';
import { RadarrMoreRoute } from '../more/route';
import { RadarrUpcomingRoute } from '../upcoming/route';
import { RadarrNavigationBar } from './widgets/navigation_bar';

/**
 * The module's home: Movies, Upcoming, Missing and More under the profile switcher, opening on
 * the stored tab (read when the home opens: a change of the setting shows at the next opening).
 * The pages stay alive while another one is shown, so each keeps its scroll position and the
 * catalogue its search field. Without Radarr on in the active profile: no actions, no tabs, and
 * the not-enabled message. The plus opens the add-movie search; the dots the module menu, whose
 * entry picked runs.
 */
export function RadarrRoute(): ReactNode {
  // The frame follows only whether the module is on: the state's other news (a fetch started, a
  // refresh of the activity) are the pages' to draw.
  const enabled = useModuleStateValue(RadarrState, (state) => state.enabled);
  const pageController = useModuleHomePageController(RadarrDatabase.NAVIGATION_INDEX, 4);
  return (
    <MoruModuleHome
      module={MoruModule.RADARR}
      service="radarr"
      enabled={enabled}
      pageController={pageController}
      scrollControllers={RadarrNavigationBar.scrollControllers}
      actions={[
        <MoruAppBarAddAction key="add" onPressed={() => RadarrRoutes.ADD_MOVIE.go()} />,
        <MoruAppBarMenuAction key="menu" onPressed={() => runPickedEntry(RadarrDialogs.globalSettings())} />,
      ]}
      pages={() => [
        <RadarrCatalogueRoute key="movies" />,
        <RadarrUpcomingRoute key="upcoming" />,
        <RadarrMissingRoute key="missing" />,
        <RadarrMoreRoute key="more" />,
      ]}
      navigationBar={<RadarrNavigationBar pageController={pageController} />}
    />
  );
}
