import { useEffect, useRef, type ReactNode } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruModule } from '@/modules';
import { useHistoryEntryState } from '@/router/use_entry_state';
import { MoruModuleHome, useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { LidarrDatabase } from '@/modules/lidarr/core/database';
import { LidarrCatalogue } from '../catalogue/route';
import { LidarrHistory } from '../history/route';
import { LidarrMissing } from '../missing/route';
import { LidarrHomeState } from './state';
import { LidarrAppBarAddArtistAction, LidarrAppBarGlobalSettingsAction } from './widgets/app_bar_actions';
import { LidarrNavigationBar } from './widgets/navigation_bar';

/**
 * The module's home: Artists, Missing and History under the profile switcher, opening on the
 * stored tab. Each tab fetches for itself and keeps what it showed while another tab, or a screen
 * opened from the home, is shown; the home only tells them to load again, when the active profile
 * has changed. Without Lidarr on in the active profile: no actions, no tabs, and the not-enabled
 * message.
 */
export function LidarrRoute(): ReactNode {
  useBoxListenable(MoruBox.profiles);
  useBoxListenable(MoruBox.moruvel, [MoruvelDatabase.ENABLED_PROFILE]);
  const home = useHistoryEntryState(() => new LidarrHomeState(), 'lidarr home');
  const pageController = useModuleHomePageController(LidarrDatabase.NAVIGATION_INDEX, 3);
  // A profile change is heard while the frame is built; the tabs are told once it is on screen.
  const profileChanged = useRef(false);
  useEffect(() => {
    if (!profileChanged.current) return;
    profileChanged.current = false;
    home.refreshAllPages();
  });
  const enabled = MoruProfile.current.lidarrEnabled;
  return (
    <MoruModuleHome
      module={MoruModule.LIDARR}
      service="lidarr"
      enabled={enabled}
      pageController={pageController}
      scrollControllers={LidarrNavigationBar.scrollControllers}
      onProfileChange={() => {
        if (home.followProfile()) profileChanged.current = true;
      }}
      actions={[
        <LidarrAppBarAddArtistAction key="add" />,
        <LidarrAppBarGlobalSettingsAction key="menu" home={home} />,
      ]}
      pages={() => [
        <LidarrCatalogue
          key="artists"
          refreshKey={home.refreshKeys[0]!}
          refreshAllPages={home.refreshAllPages}
        />,
        <LidarrMissing
          key="missing"
          refreshKey={home.refreshKeys[1]!}
          refreshAllPages={home.refreshAllPages}
        />,
        <LidarrHistory
          key="history"
          refreshKey={home.refreshKeys[2]!}
          refreshAllPages={home.refreshAllPages}
        />,
      ]}
      navigationBar={<LidarrNavigationBar pageController={pageController} />}
    />
  );
}
