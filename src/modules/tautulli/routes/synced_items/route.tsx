import type { ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { SYNCED_ITEM_TILE_EXTENT, TautulliSyncedItemTile } from '@/modules/tautulli/widgets/synced_item_tile';
import { useModuleStateValue } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';

/** What every user has synced to a device; a tap opens an item's details. */
export function SyncedItemsRoute(): ReactNode {
  const { scrollController, scaffoldKey, refreshKey } = useMoruRouteScreen();
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const items = useModuleStateValue(TautulliState, (tautulli) => tautulli.syncedItems);
  const load = async () => {
    state.resetSyncedItems();
    await state.syncedItems;
  };
  useLoadCallback(() => load().catch(() => undefined));
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<MoruAppBar title="Synced Items" scrollControllers={[scrollController]} />}
      body={
        <MoruRefreshableFuture
          future={items}
          refreshKey={refreshKey}
          onRefresh={load}
          failureLog="Unable to fetch Tautulli synced items"
          emptyText="No Synced Items Found"
        >
          {(synced) => (
            <MoruListViewBuilder
              controller={scrollController}
              physics="alwaysScrollable"
              itemCount={synced.length}
              itemExtent={SYNCED_ITEM_TILE_EXTENT}
              itemBuilder={(index) => <TautulliSyncedItemTile item={synced[index]} />}
            />
          )}
        </MoruRefreshableFuture>
      }
    />
  );
}
