/*
 * Shows the albums tab of an artist. The state kept for the history entry holds the request, the
 * refreshable view waits for its answer, and the inner list draws the albums or a message that
 * there are none. A pull to refresh asks through the same state, whose change then draws the tab
 * again.
 */
import { useReducer, type ReactNode } from 'react';
import type { LidarrAlbumData } from '@/api/lidarr/models/lidarr_album_data';
import { useHistoryEntryState, useScrollRestoration } from '@/router/use_entry_state';
import { useModuleState } from '@/system/state';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { LidarrState } from '@/modules/lidarr/core/state';
import { LidarrArtistAlbumsState } from '../state';
import { LidarrArtistNavigationBar } from '../widgets/navigation_bar';
import { LidarrDetailsAlbumTile } from '../widgets/album_tile';

function AlbumList({ albums, artistId }: { albums: LidarrAlbumData[]; artistId: number }): ReactNode {
  // Called for its subscription alone: the list is drawn again when the module state changes.
  useModuleState(LidarrState);
  // A toggle changes an album in place: the list is drawn again.
  const [, refreshState] = useReducer((count: number) => count + 1, 0);
  const restoration = useScrollRestoration('lidarr albums');
  // Slot 1 is the Albums tab, matching its place as second page of the artist screen; the overview
  // takes slot 0.
  const controller = LidarrArtistNavigationBar.scrollControllers[1]!;
  // This return stays below the hooks, which must run in the same order on each render. The empty
  // list keeps the tab's controller, so the tab still has something to scroll and pull.
  if (albums.length === 0)
    return (
      <MoruListView controller={controller}>
        <MoruMessage.inList text="No Albums Found" />
      </MoruListView>
    );
  // Rows are keyed by album id, so a tile keeps its own state if a refresh moves the album. The
  // tiles are memoised and refreshState keeps its identity, so drawing the list again does not by
  // itself draw an unchanged tile again.
  return (
    <MoruListViewBuilder
      controller={controller}
      restoration={restoration}
      itemCount={albums.length}
      itemExtent={LidarrDetailsAlbumTile.itemExtent}
      itemKey={(index) => albums[index]!.id}
      itemBuilder={(index) => (
        <LidarrDetailsAlbumTile album={albums[index]!} artistId={artistId} refreshState={refreshState} />
      )}
    />
  );
}

/**
 * The artist's albums, newest first, fetched once when the tab is first shown and again by a pull
 * to refresh; the tab keeps them while the overview, or a screen opened from here, is shown.
 */
export function LidarrDetailsAlbumList({ artistId }: { artistId: number }): ReactNode {
  // The artist's id is part of the name, so two artists never share a state. Making the state
  // already asks for the albums.
  const state = useHistoryEntryState(
    () => new LidarrArtistAlbumsState(artistId),
    `lidarr albums ${artistId}`,
  );
  useListenable(state);
  // Only a state marked stale is fetched here, since the constructor has sent the first request.
  useLoadCallback(() => {
    if (state.stale) state.fetchAlbums();
  });
  // The refresh swallows a failure so that the pull ends instead of rejecting; the optional call
  // covers a fetch that returns null.
  return (
    <MoruRefreshableFuture
      future={state.albums}
      onRefresh={async () => void (await state.fetchAlbums()?.catch(() => undefined))}
      loaderWhileWaiting
    >
      {(albums) => <AlbumList albums={albums} artistId={artistId} />}
    </MoruRefreshableFuture>
  );
}
