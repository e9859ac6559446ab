import type { ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { HISTORY_TILE_EXTENT, TautulliHistoryTile } from '@/modules/tautulli/widgets/history_tile';
import { useModuleStateValue } from '@/system/state';
import { useJoiningLoad } from '@/widgets/hooks/use_joining_load';
import { MoruRefreshableListPage } from '@/widgets/ui/scaffold/moru_refreshable_list';
import { TautulliNavigationBar } from '../tautulli/widgets/navigation_bar';

const HISTORY_PAGE = 2;

/**
 * The home's History page: the server's latest plays, newest first, one tile each. It follows the
 * history alone (not the activity refreshed beside it), keeping the last outcome on screen while
 * a newer fetch runs; it fetches when first shown (unless a fetch is under way) and on a pull.
 */
export function TautulliHistoryRoute(): ReactNode {
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const history = useModuleStateValue(TautulliState, (tautulli) => tautulli.history);
  // A reset of the module fetches the history itself: a fetch still under way is waited for, not
  // dropped for another.
  const load = useJoiningLoad(history, () => {
    state.resetHistory();
    return state.history;
  });
  return (
    <MoruRefreshableListPage
      future={history}
      onRefresh={load}
      fetchOnOpen
      failureLog="Unable to fetch Tautulli history"
      emptyText="No History Found"
      controller={TautulliNavigationBar.scrollControllers[HISTORY_PAGE]}
      items={(answer) => answer.data}
      itemExtent={HISTORY_TILE_EXTENT}
      tile={(record) => <TautulliHistoryTile record={record} />}
    />
  );
}
