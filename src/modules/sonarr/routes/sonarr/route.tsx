import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { useModuleState } from '@/system/state';
import { MoruModuleHome, useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrCatalogueRoute } from '../catalogue/route';
import { SonarrMissingRoute } from '../missing/route';
import { SonarrMoreRoute } from '../more/route';
import { SonarrUpcomingRoute } from '../upcoming/route';
import { SonarrAppBarAddSeriesAction, SonarrAppBarGlobalSettingsAction } from './widgets/app_bar_actions';
import { SonarrNavigationBar } from './widgets/navigation_bar';

/**
 * The module's home: Series, Upcoming, Missing and More under the profile switcher, opening on
 * the stored tab (read when the home opens: a change of the setting shows at the next opening).
 * The pages stay alive while another one is shown, so each keeps its scroll position and the
 * catalogue its search field. The home fetches nothing itself: the module state fetched all it
 * shows when it was reset. Without Sonarr on in the active profile: no actions, no tabs, and the
 * not-enabled message.
 */
export function SonarrRoute(): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const pageController = useModuleHomePageController(SonarrDatabase.NAVIGATION_INDEX, 4);
  return (
    <MoruModuleHome
      module={MoruModule.SONARR}
      service="sonarr"
      enabled={sonarr.enabled}
      pageController={pageController}
      scrollControllers={SonarrNavigationBar.scrollControllers}
      actions={[<SonarrAppBarAddSeriesAction key="add" />, <SonarrAppBarGlobalSettingsAction key="menu" />]}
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
