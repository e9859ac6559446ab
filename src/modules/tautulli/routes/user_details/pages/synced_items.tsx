/*
 * Lists what one user has synced, using the same tile as the module-wide synced items screen but a
 * request limited to this user. The load writes the promise into the state by user id, and the
 * page reads it back through `useUserEntry`.
 */
import type { ReactNode } from 'react';
import type { TautulliTableUser } from '@/api/tautulli/models/users/tautulli_table_user';
import { TautulliState } from '@/modules/tautulli/core/state';
import { SYNCED_ITEM_TILE_EXTENT, TautulliSyncedItemTile } from '@/modules/tautulli/widgets/synced_item_tile';
import { useModuleStateValue } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { TautulliUserDetailsNavigationBar, USER_DETAILS_PAGES } from '../widgets/navigation_bar';
import { useUserEntry } from '../widgets/use_user_entry';

/** What a user has synced to devices, fetched when the page is first shown and on a pull. */
export function TautulliUserDetailsSyncedItems({ user }: { user: TautulliTableUser }): ReactNode {
  // The id falls back to -1 when the row has none, so the map key is a number in every case.
  const userId = user.user_id ?? -1;
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  // Null until an entry is stored for this id; a later load replaces the entry, and with it the
  // future the page follows.
  const items = useUserEntry((tautulli) => tautulli.userSyncedItems, userId);
  const load = async () => {
    const api = state.api;
    // Returning early leaves an earlier answer in place instead of clearing it.
    if (!api) return;
    state.setUserSyncedItems(userId, api.libraries.getSyncedItems({ userId }));
    // Awaiting the stored entry keeps the pull going until this request settles, and passes its
    // failure on to the caller.
    await state.userSyncedItems.get(userId);
  };
  useLoadCallback(() => load().catch(() => undefined));
  return (
    <MoruRefreshablePage
      future={items}
      onRefresh={load}
      failureLog={`Unable to fetch Tautulli user synced items: ${userId}`}
      emptyText="No Synced Items Found"
    >
      {(synced) => (
        <MoruListViewBuilder
          controller={TautulliUserDetailsNavigationBar.scrollControllers[USER_DETAILS_PAGES.SYNCED]}
          physics="alwaysScrollable"
          itemCount={synced.length}
          itemExtent={SYNCED_ITEM_TILE_EXTENT}
          itemBuilder={(index) => <TautulliSyncedItemTile item={synced[index]} />}
        />
      )}
    </MoruRefreshablePage>
  );
}
