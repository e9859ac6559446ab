/*
 * Loads one user's play history into the module state and lists it. The load stores the request's
 * promise under the user id, `useUserEntry` hands that entry back to the page, and the page draws
 * its rows from the answer's `data`. Opening and pulling share the same load.
 */
import type { ReactNode } from 'react';
import type { TautulliTableUser } from '@/api/tautulli/models/users/tautulli_table_user';
import { TautulliDatabase } from '@/modules/tautulli/core/database';
import { TautulliState } from '@/modules/tautulli/core/state';
import { HISTORY_TILE_EXTENT, TautulliHistoryTile } from '@/modules/tautulli/widgets/history_tile';
import { useModuleStateValue } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { TautulliUserDetailsNavigationBar, USER_DETAILS_PAGES } from '../widgets/navigation_bar';
import { useUserEntry } from '../widgets/use_user_entry';

/** A user's latest plays, fetched when the page is first shown and on a pull. */
export function TautulliUserDetailsHistory({ user }: { user: TautulliTableUser }): ReactNode {
  // A row without an id falls back to -1, used alike as the map key and in the request.
  const userId = user.user_id ?? -1;
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const history = useUserEntry((tautulli) => tautulli.userHistory, userId);
  const load = async () => {
    const api = state.api;
    // With no API the stored entry stays as it was, and the refresh ends without an error.
    if (!api) return;
    // Read on each load, so a changed length applies from the next fetch.
    const length = TautulliDatabase.CONTENT_LOAD_LENGTH.read();
    state.setUserHistory(userId, api.history.getHistory({ userId, length }));
    await state.userHistory.get(userId);
  };
  // The stored promise carries a failure to the page, so the rejection is dropped here only to
  // keep it from going unhandled.
  useLoadCallback(() => load().catch(() => undefined));
  return (
    <MoruRefreshablePage
      future={history}
      onRefresh={load}
      failureLog={`Unable to fetch Tautulli user history: ${userId}`}
      emptyText="No History Found"
      isEmpty={(answer) => answer.data.length === 0}
    >
      {(answer) => (
        <MoruListViewBuilder
          controller={TautulliUserDetailsNavigationBar.scrollControllers[USER_DETAILS_PAGES.HISTORY]}
          physics="alwaysScrollable"
          itemCount={answer.data.length}
          itemExtent={HISTORY_TILE_EXTENT}
          itemBuilder={(index) => <TautulliHistoryTile record={answer.data[index]} />}
        />
      )}
    </MoruRefreshablePage>
  );
}
