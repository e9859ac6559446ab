/*
 * Lists albums from a promise held by a state object, one fixed-height tile per album. The state's
 * constructor already starts the first fetch, so the load callback fetches only when the state
 * calls itself stale. A refresh runs the same fetch and waits for it.
 */
import type { ReactNode } from 'react';
import { useHistoryEntryState, useScrollRestoration } from '@/router/use_entry_state';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import type { LidarrHomeTabProps } from '../catalogue/route';
import { LidarrNavigationBar } from '../lidarr/widgets/navigation_bar';
import { LidarrMissingState } from './state';
import { LidarrMissingTile } from './widgets/missing_tile';

/**
 * The home's Missing tab: the monitored albums the server misses, newest release first as the
 * server orders them, fetched as soon as the tab is first shown.
 */
export function LidarrMissing({ refreshKey }: Pick<LidarrHomeTabProps, 'refreshKey'>): ReactNode {
  const state = useHistoryEntryState(() => new LidarrMissingState(), 'lidarr missing');
  useListenable(state);
  useLoadCallback(() => {
    // A state just made has already asked for the list; without this test the callback would ask
    // again.
    if (state.stale) state.fetchMissing();
  });
  const restoration = useScrollRestoration('lidarr missing');
  // The refresh swallows a rejected fetch, so its callback ends normally; the page gets the
  // promise itself through `future`. A null from `fetchMissing` leaves nothing to wait for.
  return (
    <MoruRefreshablePage
      future={state.missing}
      refreshKey={refreshKey}
      onRefresh={async () => void (await state.fetchMissing()?.catch(() => undefined))}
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
