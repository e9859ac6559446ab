/*
 * Lists the libraries table held in the shared Tautulli state. The screen fetches on opening and
 * on a pull, both through `load`.
 */
import type { ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { MoruRefreshableListScreen } from '@/widgets/ui/scaffold/moru_refreshable_list';
import { LIBRARY_TILE_EXTENT, TautulliLibrariesLibraryTile } from './widgets/library_tile';

/** The server's libraries, by name, with their sizes, plays and last access. */
export function LibrariesRoute(): ReactNode {
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const libraries = useModuleStateValue(TautulliState, (tautulli) => tautulli.librariesTable);
  // The reset comes first, and the table is then read from `state` again: the `libraries` captured
  // by this render is the earlier future, and awaiting it would end the refresh too soon.
  const load = async () => {
    state.resetLibrariesTable();
    await state.librariesTable;
  };
  return (
    <MoruRefreshableListScreen
      title="Libraries"
      future={libraries}
      onRefresh={load}
      fetchOnOpen
      failureLog="Unable to fetch Tautulli libraries table"
      emptyText="No Libraries Found"
      items={(table) => table.data}
      itemExtent={LIBRARY_TILE_EXTENT}
      tile={(library) => <TautulliLibrariesLibraryTile library={library} />}
    />
  );
}
