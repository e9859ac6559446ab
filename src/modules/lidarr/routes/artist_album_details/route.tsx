/*
 * Lists the tracks of one album and offers two ways to search for it. The state belongs to the
 * history entry and holds the promise of the tracks; the load callback fills it when it is stale,
 * a pull to refresh replaces it, and the list draws what it resolves to. A failed refresh is
 * caught in the handler, so the pull ends normally either way.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { ReactNode } from 'react';
import { useHistoryEntryKey, useHistoryEntryState, useScrollRestoration } from '@/router/use_entry_state';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar, MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { LidarrActions } from '@/modules/lidarr/core/actions';
import { LidarrRoutes } from '@/modules/lidarr/route_paths';
import { LidarrAlbumTracksState } from './state';
import { LidarrDetailsTrackTile } from './widgets/track_tile';

/**
 * The outer component passes these on unchanged to the keyed inner one.
 */
export interface ArtistAlbumDetailsRouteProps {
  /**
   * Needed only for the address of the interactive search; the tracks are requested by album
   * alone.
   */
  artistId: number;
  /**
   * Serves the track request, the automatic search and the interactive search's address alike.
   */
  albumId: number;
  /** From the address, fixed for the screen's life: an unmonitored album's tracks are dimmed. */
  monitored: boolean;
}

/**
 * An album's tracks, fetched once the screen is painted. The search button starts the server's
 * automatic search and stays here; a long press opens the interactive search instead.
 */
export function ArtistAlbumDetailsRoute(props: ArtistAlbumDetailsRouteProps): ReactNode {
  // The key makes React mount the screen anew for each history entry, so moving from one album
  // straight to another does not carry over its hooks' state.
  return <ArtistAlbumDetails key={useHistoryEntryKey()} {...props} />;
}

function ArtistAlbumDetails({ artistId, albumId, monitored }: ArtistAlbumDetailsRouteProps): ReactNode {
  const { scaffoldKey, scrollController, refreshKey } = useMoruRouteScreen();
  // The name includes the album, so album 42 is kept as `lidarr tracks 42` and cannot pick up the
  // tracks of album 43.
  const state = useHistoryEntryState(() => new LidarrAlbumTracksState(albumId), `lidarr tracks ${albumId}`);
  useListenable(state);
  useLoadCallback(() => {
    // State kept from an earlier visit is reused: without this check, each return to the screen
    // would request the tracks again.
    if (state.stale) state.fetchTracks();
  });
  // Called here and not beside the list, because the list is built inside a render callback, where
  // hooks must not be called.
  const restoration = useScrollRestoration('lidarr tracks');
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title="Album Details"
          scrollControllers={[scrollController]}
          actions={[
            <MoruAppBarAction key="search">
              <MoruIconButton
                icon={SearchRounded}
                label="Search"
                onPressed={() =>
                  void LidarrActions.searchAlbum(albumId, '', { log: 'Failed to search for album' })
                }
                onLongPress={() =>
                  LidarrRoutes.ARTIST_ALBUM_RELEASES.go({ params: { artist: artistId, album: albumId } })
                }
              />
            </MoruAppBarAction>,
          ]}
        />
      }
      body={
        <MoruRefreshableFuture
          future={state.tracks}
          refreshKey={refreshKey}
          onRefresh={async () => void (await state.fetchTracks()?.catch(() => undefined))}
          emptyText="No Tracks Found"
          loaderWhileWaiting
        >
          {(tracks) => (
            <MoruListViewBuilder
              controller={scrollController}
              restoration={restoration}
              itemCount={tracks.length}
              itemExtent={LidarrDetailsTrackTile.itemExtent}
              itemBuilder={(index) => <LidarrDetailsTrackTile track={tracks[index]!} monitored={monitored} />}
            />
          )}
        </MoruRefreshableFuture>
      }
    />
  );
}
