import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { DownloadClientRoute } from '@/widgets/download_clients/download_client_route';
import { NZBGetDatabase } from '@/modules/nzbget/core/database';
import { NZBGetHome } from './state';
import { NZBGetAppBarSettingsAction, NZBGetAppBarStatus } from './widgets/app_bar_actions';
import { NZBGetHistoryPage } from './widgets/history_page';
import { NZBGetNavigationBar } from './widgets/navigation_bar';
import { NZBGetQueuePage } from './widgets/queue_page';

/**
 * The NZBGet home: the queue and the history under the profile switcher, the server's status and
 * the menu in the app bar, opening on the stored page (see `DownloadClientRoute`).
 */
export function NZBGetRoute({ showDrawer }: { showDrawer: boolean }): ReactNode {
  return (
    <DownloadClientRoute
      module={MoruModule.NZBGET}
      service="nzbget"
      showDrawer={showDrawer}
      home={NZBGetHome}
      navigationIndex={NZBGetDatabase.NAVIGATION_INDEX}
      navigationBar={NZBGetNavigationBar}
      actions={(home) => [
        <NZBGetAppBarStatus key="status" />,
        <NZBGetAppBarSettingsAction key="menu" home={home} />,
      ]}
      pages={(home) => [
        <NZBGetQueuePage key="queue" refreshKey={home.refreshKey(0)} />,
        <NZBGetHistoryPage key="history" refreshKey={home.refreshKey(1)} />,
      ]}
    />
  );
}
