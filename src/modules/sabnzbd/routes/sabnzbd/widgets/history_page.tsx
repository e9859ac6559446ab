import type { ReactNode, RefObject } from 'react';
import { DownloadClientHistoryPage } from '@/widgets/download_clients/download_client_history';
import type { MoruRefreshIndicatorState } from '@/widgets/ui/list/moru_refresh_indicator';
import { SABnzbdHistoryDisplay } from '@/modules/sabnzbd/core/extensions/sabnzbd_display';
import { SABnzbdState } from '@/modules/sabnzbd/core/state';
import { SABnzbdHistory } from '../state';
import { SABnzbdHistoryTile } from './history_tile';
import { SABnzbdNavigationBar } from './navigation_bar';

function Page({ refreshKey }: { refreshKey: RefObject<MoruRefreshIndicatorState | null> }): ReactNode {
  const state = SABnzbdHistory.use();
  return (
    <DownloadClientHistoryPage
      state={state}
      type={SABnzbdState}
      refreshKey={refreshKey}
      scrollController={SABnzbdNavigationBar.scrollControllers[1]}
      name={(entry) => entry.name}
      failed={SABnzbdHistoryDisplay.failed}
      tile={(entry, refresh) => <SABnzbdHistoryTile key={entry.nzoId} entry={entry} refresh={refresh} />}
    />
  );
}

/**
 * The home's History page: the server's newest entries, searched by name and narrowed to the
 * failed ones by the choices the module state keeps for the app's lifetime.
 */
export function SABnzbdHistoryPage({
  refreshKey,
}: {
  refreshKey: RefObject<MoruRefreshIndicatorState | null>;
}): ReactNode {
  return (
    <SABnzbdHistory.Provider>
      <Page refreshKey={refreshKey} />
    </SABnzbdHistory.Provider>
  );
}
