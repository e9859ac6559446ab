import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { TautulliDatabase } from '@/modules/tautulli/core/database';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleState } from '@/system/state';
import { MoruModuleHome, useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { TautulliActivityRoute } from '../activity/route';
import { TautulliHistoryRoute } from '../history/route';
import { TautulliMoreRoute } from '../more/route';
import { TautulliUsersRoute } from '../users/route';
import { TautulliAppBarGlobalSettingsAction } from './widgets/global_settings_action';
import { TautulliNavigationBar } from './widgets/navigation_bar';

/**
 * The module's home: the Activity, Users, History and More pages under the profile chooser, opening
 * on the stored page. The frame follows the whole state (its menu shows while Tautulli is on); the
 * pages watch what they show themselves, so the rebuilds of the frame at every activity refresh
 * leave them alone.
 */
export function TautulliRoute(): ReactNode {
  const state = useModuleState(TautulliState);
  const pageController = useModuleHomePageController(TautulliDatabase.NAVIGATION_INDEX, 4);
  return (
    <MoruModuleHome
      module={MoruModule.TAUTULLI}
      service="tautulli"
      enabled={state.enabled}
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
