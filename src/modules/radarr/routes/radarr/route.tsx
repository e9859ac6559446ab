import { useState, type ReactNode } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruModule } from '@/modules';
import { useModuleState } from '@/system/state';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruDrawer } from '@/widgets/ui/drawer/moru_drawer';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { useMoruPageController } from '@/widgets/ui/navigation/moru_tab_bar';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { RadarrState } from '@/modules/radarr/core/state';
import { RadarrCatalogueRoute } from '../catalogue/route';
import { RadarrMissingRoute } from '../missing/route';
import { RadarrMoreRoute } from '../more/route';
import { RadarrUpcomingRoute } from '../upcoming/route';
import { RadarrAppBarAddMoviesAction, RadarrAppBarGlobalSettingsAction } from './widgets/app_bar_actions';
import { RadarrNavigationBar } from './widgets/navigation_bar';

const PAGES = 4;

/**
 * The module's home: Movies, Upcoming, Missing and More under the profile switcher, opening on
 * the stored tab. The pages stay alive while another one is shown, so each keeps its scroll
 * position and the catalogue its search field. The home follows whether the active profile has
 * Radarr on: without it, no actions, no tabs, and the not-enabled message.
 */
export function RadarrRoute(): ReactNode {
  const radarr = useModuleState(RadarrState);
  useBoxListenable(MoruBox.profiles);
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  // Read once, when the home opens: a change of the setting shows at the next opening.
  const pageController = useMoruPageController(RadarrDatabase.NAVIGATION_INDEX.read(), PAGES);
  const title = MoruModule.RADARR.title;
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      drawer={<MoruDrawer page="radarr" />}
      appBar={MoruAppBar.dropdown({
        title,
        useDrawer: true,
        profiles: MoruProfile.namesWhere((profile) => profile.radarrEnabled),
        actions: radarr.enabled
          ? [<RadarrAppBarAddMoviesAction key="add" />, <RadarrAppBarGlobalSettingsAction key="menu" />]
          : [],
        pageController,
        scrollControllers: [...RadarrNavigationBar.scrollControllers],
      })}
      body={
        radarr.enabled ? (
          <MoruPageView pageController={pageController}>
            {[
              <RadarrCatalogueRoute key="movies" />,
              <RadarrUpcomingRoute key="upcoming" />,
              <RadarrMissingRoute key="missing" />,
              <RadarrMoreRoute key="more" />,
            ]}
          </MoruPageView>
        ) : (
          <MoruMessage.moduleNotEnabled moduleTitle={title} />
        )
      }
      bottomNavigationBar={radarr.enabled ? <RadarrNavigationBar pageController={pageController} /> : null}
    />
  );
}
