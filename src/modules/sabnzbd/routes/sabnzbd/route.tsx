import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { DownloadClientRoute } from '@/widgets/download_clients/download_client_route';
import { SABnzbdDatabase } from '@/modules/sabnzbd/core/database';
import { SABnzbdHome } from './state';
import { SABnzbdAppBarSettingsAction, SABnzbdAppBarStatus } from './widgets/app_bar_actions';
import { SABnzbdHistoryPage } from './widgets/history_page';
import { SABnzbdNavigationBar } from './widgets/navigation_bar';
import { SABnzbdQueuePage } from './widgets/queue_page';

/**
 * The SABnzbd home: the queue and the history under the profile switcher, the server's status and
 * the menu in the app bar, opening on the stored page (see `DownloadClientRoute`).
 */
export function SABnzbdRoute({ showDrawer }: { showDrawer: boolean }): ReactNode {
  return (
    <DownloadClientRoute
      module={MoruModule.SABNZBD}
      service="sabnzbd"
      showDrawer={showDrawer}
      home={SABnzbdHome}
      navigationIndex={SABnzbdDatabase.NAVIGATION_INDEX}
      navigationBar={SABnzbdNavigationBar}
      actions={(home) => [
        <SABnzbdAppBarStatus key="status" />,
        <SABnzbdAppBarSettingsAction key="menu" home={home} />,
      ]}
      pages={(home) => [
        <SABnzbdQueuePage key="queue" refreshKey={home.refreshKey(0)} />,
        <SABnzbdHistoryPage key="history" refreshKey={home.refreshKey(1)} />,
      ]}
    />
  );
}
