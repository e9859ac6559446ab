import type { ReactNode } from 'react';
import { useScrollRestoration } from '@/router/use_entry_state';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { useLidarrListState } from '@/modules/lidarr/core/list_state';
import type { LidarrHomeTabProps } from '../catalogue/route';
import { LidarrNavigationBar } from '../lidarr/widgets/navigation_bar';
import { LidarrHistoryTile } from './widgets/history_tile';

/**
 * The home's History tab: the server's latest events, newest first as the server orders them,
 * neither sorted nor filtered, fetched as soon as the tab is first shown.
 */
export function LidarrHistory({ refreshKey }: LidarrHomeTabProps): ReactNode {
  const state = useLidarrListState('lidarr history', (api) => api.getHistory());
  const restoration = useScrollRestoration('lidarr history');
  return (
    <MoruRefreshablePage
      future={state.items}
      refreshKey={refreshKey}
      onRefresh={state.pulled}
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
