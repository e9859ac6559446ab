import type { ReactNode, RefObject } from 'react';
import { DownloadClientHistoryPage } from '@/widgets/download_clients/download_client_history';
import type { MoruRefreshIndicatorState } from '@/widgets/ui/list/moru_refresh_indicator';
import { NZBGetHistoryDisplay } from '@/modules/nzbget/core/extensions/nzbget_display';
import { NZBGetState } from '@/modules/nzbget/core/state';
import { NZBGetHistory } from '../state';
import { NZBGetNavigationBar } from './navigation_bar';
import { NZBGetHistoryTile } from './history_tile';

function Page({ refreshKey }: { refreshKey: RefObject<MoruRefreshIndicatorState | null> }): ReactNode {
  const state = NZBGetHistory.use();
  return (
    <DownloadClientHistoryPage
      state={state}
      type={NZBGetState}
      refreshKey={refreshKey}
      scrollController={NZBGetNavigationBar.scrollControllers[1]}
      name={(entry) => entry.name}
      failed={NZBGetHistoryDisplay.failed}
      tile={(entry, refresh) => <NZBGetHistoryTile key={entry.nzbid} entry={entry} refresh={refresh} />}
    />
  );
}

/**
 * The home's History page: the entries not hidden on the server, searched by name and narrowed to
 * the failed ones by the choices the module state keeps.
 */
export function NZBGetHistoryPage({
  refreshKey,
}: {
  refreshKey: RefObject<MoruRefreshIndicatorState | null>;
}): ReactNode {
  return (
    <NZBGetHistory.Provider>
      <Page refreshKey={refreshKey} />
    </NZBGetHistory.Provider>
  );
}
