import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import type { LidarrSearchData } from '@/api/lidarr/models/lidarr_search_data';
import { MoruModule } from '@/modules';
import { routeInteger } from '@/router/route_params';
import { lazyRoute, moruRoutesTable, type MoruRouterState } from '@/router/routes_mixin';
import { registerContentActions } from '@/system/content_actions';
import { LidarrRoutes } from './route_paths';
// The module's state comes with its code, so that the global reset finds it once the module is open.
import './core/state';

// The record a screen was opened with, handed on as it came: only the module's own screens open
// these routes with one, and a page opened from its address alone has none. An id of the path that
// is no number is -1; the "monitored" query is true only for "true" in any case.
const extraOf = <T,>(state: MoruRouterState) => (state.extra ?? null) as T | null;
const artistOf = (state: MoruRouterState) => extraOf<LidarrCatalogueData>(state);
const artistId = (state: MoruRouterState) => routeInteger(state.params.artist);
const albumId = (state: MoruRouterState) => routeInteger(state.params.album);
const found = (state: MoruRouterState) => ({ artist: extraOf<LidarrSearchData>(state) });
const artist = (state: MoruRouterState) => ({ artist: artistOf(state), artistId: artistId(state) });
const album = (state: MoruRouterState) => ({
  artistId: artistId(state),
  albumId: albumId(state),
  monitored: (state.queryParams.get('monitored') ?? '').toLowerCase() === 'true',
});
const releases = (state: MoruRouterState) => ({ albumId: albumId(state) });
const edited = (state: MoruRouterState) => ({ artist: artistOf(state) });

/** Each Lidarr route with its screen, fetched when the route is first opened. */
export const LidarrRouteTable = moruRoutesTable(LidarrRoutes, {
  HOME: lazyRoute(() => import('./routes/lidarr/route'), 'LidarrRoute'),
  ADD_ARTIST: lazyRoute(() => import('./routes/add_artist/route'), 'AddArtistRoute'),
  ADD_ARTIST_DETAILS: lazyRoute(
    () => import('./routes/add_artist_details/route'),
    'AddArtistDetailsRoute',
    found,
  ),
  ARTIST: lazyRoute(() => import('./routes/artist_details/route'), 'ArtistDetailsRoute', artist),
  ARTIST_ALBUM: lazyRoute(
    () => import('./routes/artist_album_details/route'),
    'ArtistAlbumDetailsRoute',
    album,
  ),
  ARTIST_ALBUM_RELEASES: lazyRoute(
    () => import('./routes/artist_album_releases/route'),
    'ArtistAlbumReleasesRoute',
    releases,
  ),
  ARTIST_EDIT: lazyRoute(() => import('./routes/artist_edit/route'), 'ArtistEditRoute', edited),
});

// Other modules open an album's artist and search for the album through these, without importing
// this module.
registerContentActions(MoruModule.LIDARR, {
  open: ({ parentId }) => LidarrRoutes.ARTIST.go({ params: { artist: parentId } }),
  openReleases: ({ id, parentId }) =>
    LidarrRoutes.ARTIST_ALBUM_RELEASES.go({ params: { artist: parentId, album: id } }),
  search: ({ id, title }) =>
    import('./core/actions').then((module) => module.LidarrActions.searchAlbum(id, title)),
});
