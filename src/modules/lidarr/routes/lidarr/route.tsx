import type { ReactNode } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruModule } from '@/modules';
import { MoruModuleHome, useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { LidarrDatabase } from '@/modules/lidarr/core/database';
import { LidarrCatalogue } from '../catalogue/route';
import { LidarrHistory } from '../history/route';
import { LidarrMissing } from '../missing/route';
import { LidarrHome, type LidarrHomeState } from './state';
import { LidarrAppBarAddArtistAction, LidarrAppBarGlobalSettingsAction } from './widgets/app_bar_actions';
import { LidarrNavigationBar } from './widgets/navigation_bar';

function Home({ home }: { home: LidarrHomeState }): ReactNode {
  useBoxListenable(MoruBox.profiles);
  useBoxListenable(MoruBox.moruvel, [MoruvelDatabase.ENABLED_PROFILE]);
  const pageController = useModuleHomePageController(LidarrDatabase.NAVIGATION_INDEX, 3);
  return (
    <MoruModuleHome
      module={MoruModule.LIDARR}
      service="lidarr"
      enabled={MoruProfile.current.lidarrEnabled}
      pageController={pageController}
      scrollControllers={LidarrNavigationBar.scrollControllers}
      onProfileChange={home.profileChanged}
      actions={[<LidarrAppBarAddArtistAction key="add" />, <LidarrAppBarGlobalSettingsAction key="menu" />]}
      pages={() => [
        <LidarrCatalogue
          key="artists"
          refreshKey={home.refreshKey(0)}
          refreshAllPages={home.refreshAllPages}
        />,
        <LidarrMissing key="missing" refreshKey={home.refreshKey(1)} />,
        <LidarrHistory key="history" refreshKey={home.refreshKey(2)} />,
      ]}
      navigationBar={<LidarrNavigationBar pageController={pageController} />}
    />
  );
}

/**
 * The module's home: Artists, Missing and History under the profile switcher, opening on the
 * stored tab. Each tab fetches for itself and keeps what it showed while another tab, or a screen
 * opened from the home, is shown; the home only tells the built ones to load again, when the
 * active profile has changed. Without Lidarr on in the active profile: no actions, no tabs, and
 * the not-enabled message.
 */
export function LidarrRoute(): ReactNode {
  return <LidarrHome.Provider>{(home) => <Home home={home} />}</LidarrHome.Provider>;
}
