import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { TautulliDatabase } from '@/modules/tautulli/core/database';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { MoruModuleHome, useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { TautulliActivityRoute } from '../activity/route';
import { TautulliHistoryRoute } from '../history/route';
import { TautulliMoreRoute } from '../more/route';
import { TautulliUsersRoute } from '../users/route';
import { TautulliAppBarGlobalSettingsAction } from './widgets/global_settings_action';
import { TautulliNavigationBar } from './widgets/navigation_bar';

/**
 * The module's home: the Activity, Users, History and More pages under the profile chooser, opening
 * on the stored page. The frame follows only whether Tautulli is on (its menu shows while it is);
 * the pages watch what they show themselves, so an activity refresh redraws no frame.
 */
export function TautulliRoute(): ReactNode {
  // The frame follows only whether the module is on: the state's other news (a fetch started, a
  // refresh of the activity) are the pages' to draw.
  const enabled = useModuleStateValue(TautulliState, (state) => state.enabled);
  const pageController = useModuleHomePageController(TautulliDatabase.NAVIGATION_INDEX, 4);
  return (
    <MoruModuleHome
      module={MoruModule.TAUTULLI}
      service="tautulli"
      enabled={enabled}
      pageController={pageController}
      scrollControllers={TautulliNavigationBar.scrollControllers}
      actions={[<TautulliAppBarGlobalSettingsAction key="settings" />]}
      pages={() => [
        <TautulliActivityRoute key="activity" />,
        <TautulliUsersRoute key="users" />,
        <TautulliHistoryRoute key="history" />,
        <TautulliMoreRoute key="more" />,
      ]}
      navigationBar={<TautulliNavigationBar pageController={pageController} />}
    />
  );
}
