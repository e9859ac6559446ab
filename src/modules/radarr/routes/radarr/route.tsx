import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { useModuleState } from '@/system/state';
import { MoruModuleHome, useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { RadarrState } from '@/modules/radarr/core/state';
import { RadarrCatalogueRoute } from '../catalogue/route';
import { RadarrMissingRoute } from '../missing/route';
import { RadarrMoreRoute } from '../more/route';
import { RadarrUpcomingRoute } from '../upcoming/route';
import { RadarrAppBarAddMoviesAction, RadarrAppBarGlobalSettingsAction } from './widgets/app_bar_actions';
import { RadarrNavigationBar } from './widgets/navigation_bar';

/**
 * The module's home: Movies, Upcoming, Missing and More under the profile switcher, opening on
 * the stored tab (read when the home opens: a change of the setting shows at the next opening).
 * The pages stay alive while another one is shown, so each keeps its scroll position and the
 * catalogue its search field. Without Radarr on in the active profile: no actions, no tabs, and
 * the not-enabled message.
 */
export function RadarrRoute(): ReactNode {
  const radarr = useModuleState(RadarrState);
  const pageController = useModuleHomePageController(RadarrDatabase.NAVIGATION_INDEX, 4);
  return (
    <MoruModuleHome
      module={MoruModule.RADARR}
      service="radarr"
      enabled={radarr.enabled}
      pageController={pageController}
      scrollControllers={RadarrNavigationBar.scrollControllers}
      actions={[<RadarrAppBarAddMoviesAction key="add" />, <RadarrAppBarGlobalSettingsAction key="menu" />]}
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
