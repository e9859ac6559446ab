import type { ReactNode } from 'react';
import { useScrollRestoration } from '@/router/use_entry_state';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { useLidarrListState } from '@/modules/lidarr/core/list_state';
import type { LidarrHomeTabProps } from '../catalogue/route';
import { LidarrNavigationBar } from '../lidarr/widgets/navigation_bar';
import { LidarrMissingTile } from './widgets/missing_tile';

/**
 * The home's Missing tab: the monitored albums the server misses, newest release first as the
 * server orders them, fetched as soon as the tab is first shown.
 */
export function LidarrMissing({ refreshKey }: LidarrHomeTabProps): ReactNode {
  const state = useLidarrListState('lidarr missing', (api) => api.getMissing());
  const restoration = useScrollRestoration('lidarr missing');
  return (
    <MoruRefreshablePage
      future={state.items}
      refreshKey={refreshKey}
      onRefresh={state.pulled}
      emptyText="No Missing Albums"
      loaderWhileWaiting
    >
      {(albums) => (
        <MoruListViewBuilder
          controller={LidarrNavigationBar.scrollControllers[1]!}
          restoration={restoration}
          itemCount={albums.length}
          itemExtent={LidarrMissingTile.extent}
          itemKey={(index) => albums[index]!.id}
          itemBuilder={(index) => <LidarrMissingTile album={albums[index]!} />}
        />
      )}
    </MoruRefreshablePage>
  );
}
