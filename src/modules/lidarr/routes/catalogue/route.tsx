import type { ReactNode, RefObject } from 'react';
import { useReducer, useState } from 'react';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { useHistoryEntryState, useScrollRestoration } from '@/router/use_entry_state';
import { useModuleState } from '@/system/state';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import type { MoruRefreshIndicatorState } from '@/widgets/ui/list/moru_refresh_indicator';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { lidarrCatalogueArtists } from '@/modules/lidarr/core/extensions/lidarr_catalogue_sorting';
import { LidarrState } from '@/modules/lidarr/core/state';
import { LidarrNavigationBar } from '../lidarr/widgets/navigation_bar';
import { LidarrCatalogueState } from './state';
import { LidarrCatalogueTile } from './widgets/catalogue_tile';
import { LidarrCatalogueSearchBar } from './widgets/search_bar';

export interface LidarrHomeTabProps {
  /** The tab's pull to refresh, which the home shows to reload every built tab. */
  refreshKey: RefObject<MoruRefreshIndicatorState | null>;
  refreshAllPages: () => void;
}

/** The artists shown: searched, filtered and sorted again at every change of the module state's choices. */
function ArtistList({
  artists,
  refreshAllPages,
}: {
  artists: LidarrCatalogueData[];
  refreshAllPages: () => void;
}): ReactNode {
  const lidarr = useModuleState(LidarrState);
  // A toggle changes a record in place: the list is filtered again.
  const [, refreshState] = useReducer((count: number) => count + 1, 0);
  // Coming back from an artist finds the list where it was left.
  const restoration = useScrollRestoration('lidarr artists');
  const controller = LidarrNavigationBar.scrollControllers[0]!;
  const shown = lidarrCatalogueArtists(artists, lidarr.view);
  if (shown.length === 0)
    return (
      <MoruListView controller={controller}>
        <MoruMessage.inList text="No Artists Found" />
      </MoruListView>
    );
  return (
    <MoruListViewBuilder
      controller={controller}
      restoration={restoration}
      itemCount={shown.length}
      itemExtent={LidarrCatalogueTile.itemExtent}
      seekPlaceholder={MoruBlock.SquarePlaceholder}
      itemKey={(index) => shown[index]!.id}
      itemBuilder={(index) => (
        <LidarrCatalogueTile
          artist={shown[index]!}
          refreshAllPages={refreshAllPages}
          refreshState={refreshState}
        />
      )}
    />
  );
}

/**
 * The home's Artists tab: every artist of the server, searched by name, without the unmonitored
 * ones when they are hidden, sorted seven ways, all by the choices of the module state. The list
 * is fetched once the tab is first painted, and again by a pull to refresh.
 */
export function LidarrCatalogue({ refreshKey, refreshAllPages }: LidarrHomeTabProps): ReactNode {
  const state = useHistoryEntryState(() => new LidarrCatalogueState(), 'lidarr artists');
  useListenable(state);
  useLoadCallback(() => {
    if (state.stale) state.fetchArtists();
  });
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const controller = LidarrNavigationBar.scrollControllers[0]!;
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={MoruAppBar.empty(<LidarrCatalogueSearchBar scrollController={controller} />)}
      body={
        <MoruRefreshableFuture
          future={state.artists}
          refreshKey={refreshKey}
          onRefresh={async () => void (await state.fetchArtists()?.catch(() => undefined))}
          emptyText="No Artists Found"
          loaderWhileWaiting
        >
          {(artists) => <ArtistList artists={artists} refreshAllPages={refreshAllPages} />}
        </MoruRefreshableFuture>
      }
    />
  );
}
