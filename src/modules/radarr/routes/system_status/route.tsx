/*
 * Builds the system status screen from a paged body, an app bar and a bottom navigation bar. One
 * page controller links the three, and one screen state, created here, is passed to each page.
 * Creating that state starts the fetches, so the pages only have to follow its futures.
 */
import { useState, type ReactNode } from 'react';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { RadarrState } from '@/modules/radarr/core/state';
import { useOwnedState } from '@/system/screen_state';
import { useModuleState } from '@/system/state';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { RadarrSystemStatusState } from './state';
import { RadarrSystemStatusAboutPage } from './widgets/about_page';
import { RadarrSystemStatusDiskSpacePage } from './widgets/disk_space_page';
import { RadarrSystemStatusHealthCheckPage } from './widgets/health_check_page';
import { RadarrSystemStatusNavigationBar } from './widgets/navigation_bar';

/**
 * The server's status on three pages: About, Health Check and Disk Space, opening on the stored
 * page. Every visit fetches all three anew.
 */
export function SystemStatusRoute(): ReactNode {
  // Followed so that the navigation bar disappears when the module is switched off.
  const radarr = useModuleState(RadarrState);
  // The initializer runs once, so the scaffold keeps the same key across renders.
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  // The 3 has to match the number of pages in the body below. Their order matters too, since the
  // pages take scroll controllers 0, 1 and 2 by position.
  const pageController = useModuleHomePageController(RadarrDatabase.NAVIGATION_INDEX_SYSTEM_STATUS, 3);
  const state = useOwnedState(() => new RadarrSystemStatusState());
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title="System Status"
          pageController={pageController}
          scrollControllers={[...RadarrSystemStatusNavigationBar.scrollControllers]}
        />
      }
      body={
        <MoruPageView pageController={pageController}>
          {[
            <RadarrSystemStatusAboutPage key="about" state={state} />,
            <RadarrSystemStatusHealthCheckPage key="health" state={state} />,
            <RadarrSystemStatusDiskSpacePage key="disks" state={state} />,
          ]}
        </MoruPageView>
      }
      bottomNavigationBar={
        radarr.enabled ? <RadarrSystemStatusNavigationBar pageController={pageController} /> : null
      }
    />
  );
}
