/*
 * Shows the users of one library with their statistics, one tile each. The list lives in the
 * shared Tautulli state under the section id: `load` has the state fetch it, the selector hands
 * the new future to the page, and the page builds the tiles once it resolves.
 */
import type { ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { LIBRARY_DETAILS_PAGES, TautulliLibrariesDetailsNavigationBar } from '../widgets/navigation_bar';
import { TautulliLibrariesDetailsUserStatsTile, USER_STATS_TILE_EXTENT } from '../widgets/user_stats_tile';

/** The users who played from a library, with their plays; fetched when first shown and on a pull. */
export function TautulliLibrariesDetailsUserStats({ section }: { section: number }): ReactNode {
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  // Null until this section has been fetched for the first time.
  const users = useModuleStateValue(
    TautulliState,
    (tautulli) => tautulli.libraryUserStats.get(section) ?? null,
  );
  // The future is read from the map after the fetch has been started, so the pull waits for the
  // new request and not for the one before it.
  const load = async () => {
    state.fetchLibraryUserStats(section);
    await state.libraryUserStats.get(section);
  };
  // The first load has no caller to handle a failure, so it is swallowed here; the page sees it
  // through `users`.
  useLoadCallback(() => load().catch(() => undefined));
  return (
    <MoruRefreshablePage
      future={users}
      onRefresh={load}
      failureLog="Failed to fetch library watch stats"
      emptyText="No Users Found"
    >
      {(stats) => (
        <MoruListViewBuilder
          controller={
            TautulliLibrariesDetailsNavigationBar.scrollControllers[LIBRARY_DETAILS_PAGES.USER_STATS]
          }
          physics="alwaysScrollable"
          itemCount={stats.length}
          itemExtent={USER_STATS_TILE_EXTENT}
          itemBuilder={(index) => <TautulliLibrariesDetailsUserStatsTile user={stats[index]} />}
        />
      )}
    </MoruRefreshablePage>
  );
}
