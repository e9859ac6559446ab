import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { OverseerrDatabase } from '@/modules/overseerr/core/database';
import { OverseerrState } from '@/modules/overseerr/core/state';
import { useModuleState } from '@/system/state';
import { MoruModuleHome, useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { OverseerrIssuesRoute } from '../issues/route';
import { OverseerrRequestsRoute } from '../requests/route';
import { OverseerrUserRoute } from '../users/route';
import { OverseerrNavigationBar } from './widgets/navigation_bar';

/**
 * The module's home: the Requests, Issues and Users tabs under the profile chooser, opening on the
 * stored tab. The tabs stay alive while another one is shown, so each keeps its records and its
 * scroll position. Body and bottom bar follow whether the active profile has Overseerr on.
 */
export function OverseerrRoute(): ReactNode {
  const state = useModuleState(OverseerrState);
  const pageController = useModuleHomePageController(OverseerrDatabase.NAVIGATION_INDEX, 3);
  return (
    <MoruModuleHome
      module={MoruModule.OVERSEERR}
      service="overseerr"
      enabled={state.enabled}
      pageController={pageController}
      scrollControllers={OverseerrNavigationBar.scrollControllers}
      pages={() => [
        <OverseerrRequestsRoute key="requests" />,
        <OverseerrIssuesRoute key="issues" />,
        <OverseerrUserRoute key="users" />,
      ]}
      navigationBar={<OverseerrNavigationBar pageController={pageController} />}
    />
  );
}
