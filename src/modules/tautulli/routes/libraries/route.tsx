import type { ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { LIBRARY_TILE_EXTENT, TautulliLibrariesLibraryTile } from './widgets/library_tile';

/** The server's libraries, by name, with their sizes, plays and last access. */
export function LibrariesRoute(): ReactNode {
  const { scrollController, scaffoldKey, refreshKey } = useMoruRouteScreen();
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const libraries = useModuleStateValue(TautulliState, (tautulli) => tautulli.librariesTable);
  const load = async () => {
    state.resetLibrariesTable();
    await state.librariesTable;
  };
  useLoadCallback(() => load().catch(() => undefined));
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<MoruAppBar title="Libraries" scrollControllers={[scrollController]} />}
      body={
        <MoruRefreshableFuture
          future={libraries}
          refreshKey={refreshKey}
          onRefresh={load}
          failureLog="Unable to fetch Tautulli libraries table"
          emptyText="No Libraries Found"
          isEmpty={(table) => table.data.length === 0}
        >
          {(table) => (
            <MoruListViewBuilder
              controller={scrollController}
              physics="alwaysScrollable"
              itemCount={table.data.length}
              itemExtent={LIBRARY_TILE_EXTENT}
              itemBuilder={(index) => <TautulliLibrariesLibraryTile library={table.data[index]} />}
            />
          )}
        </MoruRefreshableFuture>
      }
    />
  );
}
