import { useState, type ReactNode } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruModule } from '@/modules';
import { OverseerrDatabase } from '@/modules/overseerr/core/database';
import { OverseerrState } from '@/modules/overseerr/core/state';
import { useModuleState } from '@/system/state';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruDrawer } from '@/widgets/ui/drawer/moru_drawer';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { useMoruPageController } from '@/widgets/ui/navigation/moru_tab_bar';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { OverseerrIssuesRoute } from '../issues/route';
import { OverseerrRequestsRoute } from '../requests/route';
import { OverseerrUserRoute } from '../users/route';
import { OverseerrNavigationBar } from './widgets/navigation_bar';

const TABS = 3;

/**
 * The module's home: the Requests, Issues and Users tabs under the profile chooser, opening on the
 * stored tab. The tabs stay alive while another one is shown, so each keeps its records and its
 * scroll position. Body and bottom bar follow whether the active profile has Overseerr on.
 */
export function OverseerrRoute(): ReactNode {
  const state = useModuleState(OverseerrState);
  useBoxListenable(MoruBox.profiles);
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  // Read once: switching tabs stores nothing.
  const pageController = useMoruPageController(OverseerrDatabase.NAVIGATION_INDEX.read(), TABS);
  const title = MoruModule.OVERSEERR.title;
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      drawer={<MoruDrawer page="overseerr" />}
      appBar={MoruAppBar.dropdown({
        title,
        useDrawer: true,
        profiles: MoruProfile.namesWhere((profile) => profile.overseerrEnabled),
        pageController,
        scrollControllers: [...OverseerrNavigationBar.scrollControllers],
      })}
      body={
        state.enabled ? (
          <MoruPageView pageController={pageController}>
            {[
              <OverseerrRequestsRoute key="requests" />,
              <OverseerrIssuesRoute key="issues" />,
              <OverseerrUserRoute key="users" />,
            ]}
          </MoruPageView>
        ) : (
          <MoruMessage.moduleNotEnabled moduleTitle={title} />
        )
      }
      bottomNavigationBar={state.enabled ? <OverseerrNavigationBar pageController={pageController} /> : null}
    />
  );
}
