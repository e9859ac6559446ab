import type { ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableScreen } from '@/widgets/ui/scaffold/moru_refreshable_screen';
import { LIBRARY_TILE_EXTENT, TautulliLibrariesLibraryTile } from './widgets/library_tile';

/** The server's libraries, by name, with their sizes, plays and last access. */
export function LibrariesRoute(): ReactNode {
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const libraries = useModuleStateValue(TautulliState, (tautulli) => tautulli.librariesTable);
  const load = async () => {
    state.resetLibrariesTable();
    await state.librariesTable;
  };
  return (
    <MoruRefreshableScreen
      title="Libraries"
      future={libraries}
      onRefresh={load}
      fetchOnOpen
      failureLog="Unable to fetch Tautulli libraries table"
      emptyText="No Libraries Found"
      isEmpty={(table) => table.data.length === 0}
    >
      {(table, scrollController) => (
        <MoruListViewBuilder
          controller={scrollController}
          physics="alwaysScrollable"
          itemCount={table.data.length}
          itemExtent={LIBRARY_TILE_EXTENT}
          itemBuilder={(index) => <TautulliLibrariesLibraryTile library={table.data[index]} />}
        />
      )}
    </MoruRefreshableScreen>
  );
}
