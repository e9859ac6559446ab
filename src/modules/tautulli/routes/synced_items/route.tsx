/*
 * Shows the module state's synced items in a refreshable list. The screen is given the state's
 * current future along with a callback that resets the items in the state, so a refreshed list
 * arrives through the state and not as the callback's result.
 */
import type { ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { SYNCED_ITEM_TILE_EXTENT, TautulliSyncedItemTile } from '@/modules/tautulli/widgets/synced_item_tile';
import { useModuleStateValue } from '@/system/state';
import { MoruRefreshableListScreen } from '@/widgets/ui/scaffold/moru_refreshable_list';

/** What every user has synced to a device; a tap opens an item's details. */
export function SyncedItemsRoute(): ReactNode {
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const items = useModuleStateValue(TautulliState, (tautulli) => tautulli.syncedItems);
  const load = async () => {
    state.resetSyncedItems();
    // Read from the state after the reset, because `items` still holds the future of the last
    // render.
    await state.syncedItems;
  };
  return (
    <MoruRefreshableListScreen
      title="Synced Items"
      future={items}
      onRefresh={load}
      fetchOnOpen
      failureLog="Unable to fetch Tautulli synced items"
      emptyText="No Synced Items Found"
      itemExtent={SYNCED_ITEM_TILE_EXTENT}
      tile={(item) => <TautulliSyncedItemTile item={item} />}
    />
  );
}
