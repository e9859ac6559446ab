/*
 * Shows the history as a refreshable list whose state and scroll position are both kept under the
 * name "lidarr history". Creating the state already sends the first request; the load callback and
 * the pull to refresh go through the same fetchHistory. The list uses scroll controller 2, the
 * place of History among the home's tabs.
 */
import type { ReactNode } from 'react';
import { useHistoryEntryState, useScrollRestoration } from '@/router/use_entry_state';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import type { LidarrHomeTabProps } from '../catalogue/route';
import { LidarrNavigationBar } from '../lidarr/widgets/navigation_bar';
import { LidarrHistoryState } from './state';
import { LidarrHistoryTile } from './widgets/history_tile';

/**
 * The home's History tab: the server's latest events, newest first as the server orders them,
 * neither sorted nor filtered, fetched as soon as the tab is first shown.
 */
export function LidarrHistory({ refreshKey }: Pick<LidarrHomeTabProps, 'refreshKey'>): ReactNode {
  const state = useHistoryEntryState(() => new LidarrHistoryState(), 'lidarr history');
  useListenable(state);
  useLoadCallback(() => {
    // The state's constructor has already asked for the history, so fetching here without the
    // check would send a second request on opening.
    if (state.stale) state.fetchHistory();
  });
  const restoration = useScrollRestoration('lidarr history');
  // A failed pull is caught so that onRefresh still completes; when fetchHistory returns null
  // there is nothing to wait for and it ends at once.
  return (
    <MoruRefreshablePage
      future={state.history}
      refreshKey={refreshKey}
      onRefresh={async () => void (await state.fetchHistory()?.catch(() => undefined))}
      emptyText="No History Found"
      loaderWhileWaiting
    >
      {(records) => (
        <MoruListViewBuilder
          controller={LidarrNavigationBar.scrollControllers[2]!}
          restoration={restoration}
          itemCount={records.length}
          itemExtent={LidarrHistoryTile.extent}
          itemBuilder={(index) => <LidarrHistoryTile record={records[index]!} />}
        />
      )}
    </MoruRefreshablePage>
  );
}
