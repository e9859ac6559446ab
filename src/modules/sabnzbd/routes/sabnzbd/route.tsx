import type { ReactNode } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruModule } from '@/modules';
import { MoruModuleHome, useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { SABnzbdDatabase } from '@/modules/sabnzbd/core/database';
import { SABnzbdHome, type SABnzbdHomeState } from './state';
import { SABnzbdAppBarSettingsAction, SABnzbdAppBarStatus } from './widgets/app_bar_actions';
import { SABnzbdHistoryPage } from './widgets/history_page';
import { SABnzbdNavigationBar } from './widgets/navigation_bar';
import { SABnzbdQueuePage } from './widgets/queue_page';

function Home({ home, showDrawer }: { home: SABnzbdHomeState; showDrawer: boolean }): ReactNode {
  useBoxListenable(MoruBox.moruvel, [MoruvelDatabase.ENABLED_PROFILE]);
  useBoxListenable(MoruBox.profiles);
  const pageController = useModuleHomePageController(SABnzbdDatabase.NAVIGATION_INDEX, 2, 'sabnzbd home');
  return (
    <MoruModuleHome
      module={MoruModule.SABNZBD}
      service="sabnzbd"
      enabled={MoruProfile.current.sabnzbdEnabled}
      showDrawer={showDrawer}
      onProfileChange={home.profileChanged}
      pageController={pageController}
      scrollControllers={SABnzbdNavigationBar.scrollControllers}
      actions={[<SABnzbdAppBarStatus key="status" />, <SABnzbdAppBarSettingsAction key="menu" home={home} />]}
      pages={() => [
        <SABnzbdQueuePage key="queue" refreshKey={home.refreshKeys[0]} />,
        <SABnzbdHistoryPage key="history" refreshKey={home.refreshKeys[1]} />,
      ]}
      navigationBar={<SABnzbdNavigationBar pageController={pageController} />}
    />
  );
}

/**
 * The SABnzbd home: the queue and the history under the profile switcher, the server's status and
 * the menu in the app bar, opening on the stored page. With the drawer where the router shows it;
 * without it, and without a leading button, inside the download-client sheet. A switch to a
 * profile that reads differently rebuilds the home's client and refetches both pages.
 */
export function SABnzbdRoute({ showDrawer }: { showDrawer: boolean }): ReactNode {
  return (
    <SABnzbdHome.Provider>{(home) => <Home home={home} showDrawer={showDrawer} />}</SABnzbdHome.Provider>
  );
}
