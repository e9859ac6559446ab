import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { useSetting } from '@/database/use_box_listenable';
import { lazyScreen } from '@/router/lazy_screen';
import { MoruFirstScreen } from '@/system/first_screen';
import { DashboardDatabase } from '@/modules/dashboard/core/database';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruDrawer } from '@/widgets/ui/drawer/moru_drawer';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { MoruScaffold } from '@/widgets/ui/scaffold/moru_scaffold';
import { MoruScaffoldKey } from '@/widgets/ui/scaffold/moru_scaffold_key';
import { ModulesPage } from './pages/modules';
import { HomeNavigationBar } from './widgets/navigation_bar';
import { SwitchViewAction } from './widgets/switch_view_action';

// The calendar and its state come with the calendar page, after the home's first screen.
const CalendarPage = lazyScreen(() => import('./pages/calendar').then((page) => page.CalendarPage));

/**
 * The app's home: the modules page and the calendar page behind the tab bar, opening on the stored
 * page. Both pages belong to the active profile: switching it builds them anew, and the calendar
 * fetches again.
 */
export function DashboardRoute(): ReactNode {
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const pageController = useModuleHomePageController(DashboardDatabase.NAVIGATION_INDEX, 2);
  const profile = useSetting(MoruvelDatabase.ENABLED_PROFILE);
  // Fetched once the home is painted and the browser is idle: on a first start its code would
  // otherwise compete with the first screen's own paint.
  useEffect(() => MoruFirstScreen.after(() => CalendarPage.preload()), []);
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      drawer={<MoruDrawer page="dashboard" />}
      appBar={
        <MoruAppBar
          title="Moruvel"
          useDrawer
          pageController={pageController}
          scrollControllers={[...HomeNavigationBar.scrollControllers]}
          actions={[<SwitchViewAction key="switch-view" pageController={pageController} />]}
        />
      }
      body={
        <MoruPageView pageController={pageController}>
          {[
            <ModulesPage key={`modules:${profile}`} />,
            <Suspense key={`calendar:${profile}`} fallback={<MoruLoader size={25} />}>
              <CalendarPage />
            </Suspense>,
          ]}
        </MoruPageView>
      }
      bottomNavigationBar={<HomeNavigationBar pageController={pageController} />}
    />
  );
}

/** Settles once the home can be drawn at once, with the code of what its first page shows. */
DashboardRoute.ready = ModulesPage.ready;
