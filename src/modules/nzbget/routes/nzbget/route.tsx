import type { ReactNode } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruModule } from '@/modules';
import { MoruModuleHome, useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { NZBGetDatabase } from '@/modules/nzbget/core/database';
import { NZBGetHome, type NZBGetHomeState } from './state';
import { NZBGetAppBarSettingsAction, NZBGetAppBarStatus } from './widgets/app_bar_actions';
import { NZBGetHistoryPage } from './widgets/history_page';
import { NZBGetNavigationBar } from './widgets/navigation_bar';
import { NZBGetQueuePage } from './widgets/queue_page';

function Home({ home, showDrawer }: { home: NZBGetHomeState; showDrawer: boolean }): ReactNode {
  useBoxListenable(MoruBox.moruvel, [MoruvelDatabase.ENABLED_PROFILE]);
  useBoxListenable(MoruBox.profiles);
  const pageController = useModuleHomePageController(NZBGetDatabase.NAVIGATION_INDEX, 2, 'nzbget home');
  return (
    <MoruModuleHome
      module={MoruModule.NZBGET}
      service="nzbget"
      enabled={MoruProfile.current.nzbgetEnabled}
      showDrawer={showDrawer}
      onProfileChange={home.profileChanged}
      pageController={pageController}
      scrollControllers={NZBGetNavigationBar.scrollControllers}
      actions={[<NZBGetAppBarStatus key="status" />, <NZBGetAppBarSettingsAction key="menu" home={home} />]}
      pages={() => [
        <NZBGetQueuePage key="queue" refreshKey={home.refreshKeys[0]} />,
        <NZBGetHistoryPage key="history" refreshKey={home.refreshKeys[1]} />,
      ]}
      navigationBar={<NZBGetNavigationBar pageController={pageController} />}
    />
  );
}

/**
 * The NZBGet home: the queue and the history under the profile switcher, the server's status and
 * the menu in the app bar, opening on the stored page. With the drawer where the router shows it;
 * without it, and without a leading button, inside the download-client sheet. A switch to a
 * profile that reads differently refetches both pages.
 */
export function NZBGetRoute({ showDrawer }: { showDrawer: boolean }): ReactNode {
  return <NZBGetHome.Provider>{(home) => <Home home={home} showDrawer={showDrawer} />}</NZBGetHome.Provider>;
}
