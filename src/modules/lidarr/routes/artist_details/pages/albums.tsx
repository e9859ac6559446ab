import { useReducer, type ReactNode } from 'react';
import type { LidarrAlbumData } from '@/api/lidarr/models/lidarr_album_data';
import { useScrollRestoration } from '@/router/use_entry_state';
import { useModuleState } from '@/system/state';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { useLidarrListState } from '@/modules/lidarr/core/list_state';
import { LidarrState } from '@/modules/lidarr/core/state';
import { LidarrArtistNavigationBar } from '../widgets/navigation_bar';
import { LidarrDetailsAlbumTile } from '../widgets/album_tile';

function AlbumList({ albums, artistId }: { albums: LidarrAlbumData[]; artistId: number }): ReactNode {
  useModuleState(LidarrState);
  // A toggle changes an album in place: the list is drawn again.
  const [, refreshState] = useReducer((count: number) => count + 1, 0);
  const restoration = useScrollRestoration('lidarr albums');
  const controller = LidarrArtistNavigationBar.scrollControllers[1]!;
  if (albums.length === 0)
    return (
      <MoruListView controller={controller}>
        <MoruMessage.inList text="No Albums Found" />
      </MoruListView>
    );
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
  const state = useLidarrListState(`lidarr albums ${artistId}`, (api) => api.getArtistAlbums(artistId));
  return (
    <MoruRefreshableFuture future={state.items} onRefresh={state.pulled} loaderWhileWaiting>
      {(albums) => <AlbumList albums={albums} artistId={artistId} />}
    </MoruRefreshableFuture>
  );
}
