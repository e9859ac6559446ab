/*
 * Shows the releases found for one album and narrows them on the device. The state kept with the
 * history entry holds the full answer and the search field's controller, while the filter text,
 * sorting and hiding of rejected releases live in the module state. `ReleaseList` joins the two: a
 * change of those choices recomputes the list from the loaded releases, and only a stale state or
 * a pull asks the server again.
 */
import type { ReactNode } from 'react';
import type { LidarrReleaseData } from '@/api/lidarr/models/lidarr_release_data';
import { useHistoryEntryKey, useHistoryEntryState } from '@/router/use_entry_state';
import { useModuleState } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { DownloadClientButton } from '@/widgets/sheets/download_client_sheet';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { MORU_SEARCH_BAR_STRIP_HEIGHT } from '@/widgets/ui/search/moru_search_bar_strip';
import { lidarrShownReleases } from '@/modules/lidarr/core/extensions/lidarr_releases_sorting';
import { LidarrState } from '@/modules/lidarr/core/state';
import { LidarrReleasesState } from './state';
import { LidarrReleasesTile } from './widgets/releases_tile';
import { LidarrReleasesSearchBar } from './widgets/search_bar';

/** The releases shown: searched, filtered and sorted again at every change of the module state's choices. */
function ReleaseList({
  releases,
  controller,
}: {
  /**
   * The full answer, before any filtering, so that clearing the filter brings the hidden releases
   * back without a request.
   */
  releases: LidarrReleaseData[];
  controller: MoruScrollController;
}): ReactNode {
  // Subscribes to the module state, which the route component itself does not; a change of filter
  // or sorting therefore has to redraw just this list.
  const lidarr = useModuleState(LidarrState);
  // `view` is passed whole as well, since it carries the sorting and hiding choices besides the
  // filter text.
  const shown = lidarrShownReleases(releases, lidarr.view.searchReleasesFilter, lidarr.view);
  // Also reached when the server did answer with releases: if 20 were loaded and the filter text
  // matches none of them, `shown` is empty while `releases` still has 20.
  if (shown.length === 0)
    return (
      <MoruListView controller={controller}>
        <MoruMessage.inList text="No Releases Found" />
      </MoruListView>
    );
  // Tiles are keyed by `guid`, not by position, so after a new sorting each tile's own state stays
  // with its release. This needs the guids to be unique within the list.
  return (
    <MoruListViewBuilder
      controller={controller}
      itemCount={shown.length}
      itemKey={(index) => shown[index]!.guid}
      itemBuilder={(index) => <LidarrReleasesTile release={shown[index]!} />}
    />
  );
}

/**
 * The interactive search of one album: every release the server's indexers offer, searched by
 * title, without the rejected ones when they are hidden, sorted six ways, and sent to the
 * download client from its tile. The releases are asked for once the screen is painted.
 */
export function ArtistAlbumReleasesRoute(props: { albumId: number }): ReactNode {
  // The key ties the screen to its history entry, so opening another album's releases mounts a new
  // one.
  return <ArtistAlbumReleases key={useHistoryEntryKey()} {...props} />;
}

function ArtistAlbumReleases({ albumId }: { albumId: number }): ReactNode {
  const { scaffoldKey, scrollController, refreshKey } = useMoruRouteScreen();
  // The state name carries no album id, so keeping albums apart rests on the history entry: one
  // entry stands for one album.
  const state = useHistoryEntryState(() => new LidarrReleasesState(albumId), 'lidarr releases');
  useListenable(state);
  useLoadCallback(() => {
    // The interactive search is not repeated on coming back to the entry while the kept releases
    // are still current. Its promise is not awaited here; the body follows it through
    // `state.releases`.
    if (state.stale) state.fetchReleases();
  });
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title="Releases"
          scrollControllers={[scrollController]}
          actions={[<DownloadClientButton key="download-client" />]}
          bottom={{
            view: <LidarrReleasesSearchBar controller={state.query} scrollController={scrollController} />,
            height: MORU_SEARCH_BAR_STRIP_HEIGHT,
          }}
        />
      }
      body={
        <MoruRefreshableFuture
          future={state.releases}
          refreshKey={refreshKey}
          onRefresh={async () => void (await state.fetchReleases()?.catch(() => undefined))}
          emptyText="No Releases Found"
          loaderWhileWaiting
        >
          {(releases) => <ReleaseList releases={releases} controller={scrollController} />}
        </MoruRefreshableFuture>
      }
    />
  );
}
