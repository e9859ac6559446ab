import type { ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { TautulliRecentlyAddedContentTile } from './widgets/content_tile';

/** What was last added to the server's libraries, newest first; a tap opens an item's details. */
export function RecentlyAddedRoute(): ReactNode {
  const { scrollController, scaffoldKey, refreshKey } = useMoruRouteScreen();
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const items = useModuleStateValue(TautulliState, (tautulli) => tautulli.recentlyAdded);
  const load = async () => {
    state.resetRecentlyAdded();
    await state.recentlyAdded;
  };
  useLoadCallback(() => load().catch(() => undefined));
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<MoruAppBar title="Recently Added" scrollControllers={[scrollController]} />}
      body={
        <MoruRefreshableFuture
          future={items}
          refreshKey={refreshKey}
          onRefresh={load}
          failureLog="Unable to fetch Tautulli recently added"
          emptyText="No Content Found"
        >
          {(added) => (
            // A tile has two or three lines by its item's kind: each row takes its own height.
            <MoruListViewBuilder
              controller={scrollController}
              physics="alwaysScrollable"
              itemCount={added.length}
              itemBuilder={(index) => <TautulliRecentlyAddedContentTile item={added[index]} />}
            />
          )}
        </MoruRefreshableFuture>
      }
    />
  );
}
