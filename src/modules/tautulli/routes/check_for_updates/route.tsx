import type { ReactNode } from 'react';
import { joinFutures } from '@/system/use_future';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruRefreshableScreen } from '@/widgets/ui/scaffold/moru_refreshable_screen';
import { TautulliCheckForUpdates } from './state';
import { TautulliCheckForUpdatesPMSTile, TautulliCheckForUpdatesTautulliTile } from './widgets/update_tiles';

/**
 * Whether a newer media server or a newer Tautulli is out, asked anew at every opening: both
 * answers, or the error message (logged once) when either failed.
 */
export function CheckForUpdatesRoute(): ReactNode {
  return (
    <TautulliCheckForUpdates.Provider>
      {(state) => (
        <MoruRefreshableScreen
          title="Check for Updates"
          future={joinFutures(state.plexMediaServer, state.tautulli)}
          onRefresh={() => state.fetchAllUpdates().catch(() => undefined)}
          failureLog="Unable to fetch updates"
        >
          {([plexMediaServer, tautulli], scrollController) => (
            <MoruListView controller={scrollController} physics="alwaysScrollable">
              <TautulliCheckForUpdatesPMSTile update={plexMediaServer} />
              <TautulliCheckForUpdatesTautulliTile update={tautulli} />
            </MoruListView>
          )}
        </MoruRefreshableScreen>
      )}
    </TautulliCheckForUpdates.Provider>
  );
}
