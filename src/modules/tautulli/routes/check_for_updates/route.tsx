/*
 * Shows two independent answers as one view that is loading, failed or complete as a whole. The
 * provider makes the screen's state, whose two promises are joined into one future, so the tiles
 * are drawn together or not at all. A refresh replaces both promises, and the joined future
 * follows them.
 */
import type { ReactNode } from 'react';
import { joinFutures } from '@/system/use_future';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { TautulliCheckForUpdates } from './state';
import { TautulliCheckForUpdatesPMSTile, TautulliCheckForUpdatesTautulliTile } from './widgets/update_tiles';

/**
 * Whether a newer media server or a newer Tautulli is out, asked anew at every opening: both
 * answers, or the error message (logged once) when either failed.
 */
export function CheckForUpdatesRoute(): ReactNode {
  // The app bar and the list share this scroll controller. The refresh swallows its rejection
  // because the same failure arrives through the joined future, which shows it and writes the log
  // entry.
  const { scrollController, scaffoldKey, refreshKey } = useMoruRouteScreen();
  return (
    <TautulliCheckForUpdates.Provider>
      {(state) => (
        <MoruScaffold
          scaffoldKey={scaffoldKey}
          appBar={<MoruAppBar title="Check for Updates" scrollControllers={[scrollController]} />}
          body={
            <MoruRefreshableFuture
              future={joinFutures(state.plexMediaServer, state.tautulli)}
              refreshKey={refreshKey}
              onRefresh={() => state.fetchAllUpdates().catch(() => undefined)}
              failureLog="Unable to fetch updates"
            >
              {([plexMediaServer, tautulli]) => (
                <MoruListView controller={scrollController} physics="alwaysScrollable">
                  <TautulliCheckForUpdatesPMSTile update={plexMediaServer} />
                  <TautulliCheckForUpdatesTautulliTile update={tautulli} />
                </MoruListView>
              )}
            </MoruRefreshableFuture>
          }
        />
      )}
    </TautulliCheckForUpdates.Provider>
  );
}
