import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import type { LidarrSearchData } from '@/api/lidarr/models/lidarr_search_data';
import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { routeInteger } from '@/router/route_params';
import { moruRoutesTable, type MoruRouterState } from '@/router/routes_mixin';
import { registerContentActions } from '@/system/content_actions';
import { registerWebhooks } from '@/system/webhooks';
import { LidarrWebhooks } from './core/webhooks';
import { registerModuleSettings } from '@/system/module_settings';

const LidarrRoute = lazyScreen(() => import('./routes/lidarr/route').then((screen) => screen.LidarrRoute));
const AddArtistRoute = lazyScreen(() =>
  import('./routes/add_artist/route').then((screen) => screen.AddArtistRoute),
);
const AddArtistDetailsRoute = lazyScreen(() =>
  import('./routes/add_artist_details/route').then((screen) => screen.AddArtistDetailsRoute),
);
const ArtistDetailsRoute = lazyScreen(() =>
  import('./routes/artist_details/route').then((screen) => screen.ArtistDetailsRoute),
);
const ArtistAlbumDetailsRoute = lazyScreen(() =>
  import('./routes/artist_album_details/route').then((screen) => screen.ArtistAlbumDetailsRoute),
);
const ArtistAlbumReleasesRoute = lazyScreen(() =>
  import('./routes/artist_album_releases/route').then((screen) => screen.ArtistAlbumReleasesRoute),
);
const ArtistEditRoute = lazyScreen(() =>
  import('./routes/artist_edit/route').then((screen) => screen.ArtistEditRoute),
);

// The record a screen was opened with, handed on as it came: only the module's own screens open
// these routes with one, and a page opened from its address alone has none.
const extraOf = <T,>(state: MoruRouterState) => (state.extra ?? null) as T | null;
const artistOf = (state: MoruRouterState) => extraOf<LidarrCatalogueData>(state);
const artistId = (state: MoruRouterState) => routeInteger(state.params.artist);
const albumId = (state: MoruRouterState) => routeInteger(state.params.album);

/**
 * The Lidarr screens. Ids in the path are decimal texts (an unreadable one gives -1); an album's
 * "monitored" query is true only for the text "true" in any case. Screens opened with a record get
 * it as the navigation's extra object. The table keeps the routes mixin's own enabled test.
 */
export const LidarrRoutes = moruRoutesTable({
  name: 'LidarrRoutes',
  module: MoruModule.LIDARR,
  members: {
    HOME: { path: '/lidarr', subroutes: ['ADD_ARTIST', 'ARTIST'], page: <LidarrRoute /> },
    ADD_ARTIST: { path: 'add_artist', subroutes: ['ADD_ARTIST_DETAILS'], page: <AddArtistRoute /> },
    ADD_ARTIST_DETAILS: {
      path: 'details',
      builder: (state) => <AddArtistDetailsRoute artist={extraOf<LidarrSearchData>(state)} />,
    },
    ARTIST: {
      path: 'artist/:artist',
      subroutes: ['ARTIST_ALBUM', 'ARTIST_EDIT'],
      builder: (state) => <ArtistDetailsRoute artist={artistOf(state)} artistId={artistId(state)} />,
    },
    ARTIST_ALBUM: {
      path: 'album/:album',
      subroutes: ['ARTIST_ALBUM_RELEASES'],
      builder: (state) => (
        <ArtistAlbumDetailsRoute
          artistId={artistId(state)}
          albumId={albumId(state)}
          monitored={(state.queryParams.get('monitored') ?? '').toLowerCase() === 'true'}
        />
      ),
    },
    ARTIST_ALBUM_RELEASES: {
      path: 'releases',
      builder: (state) => <ArtistAlbumReleasesRoute albumId={albumId(state)} />,
    },
    ARTIST_EDIT: { path: 'edit', builder: (state) => <ArtistEditRoute artist={artistOf(state)} /> },
  },
});

registerWebhooks(MoruModule.LIDARR, () => new LidarrWebhooks());

// The settings screens read the module's tabbed screens and option dialogs, loaded with the first.
registerModuleSettings(MoruModule.LIDARR, () =>
  import('./core/module_settings').then((module) => module.LidarrModuleSettings),
);

// Other modules open an album's artist and search for the album through these, without importing
// this module.
registerContentActions(MoruModule.LIDARR, {
  open: ({ parentId }) => LidarrRoutes.ARTIST.go({ params: { artist: parentId } }),
  openReleases: ({ id, parentId }) =>
    LidarrRoutes.ARTIST_ALBUM_RELEASES.go({ params: { artist: parentId, album: id } }),
  search: ({ id, title }) => import('./core/api').then((module) => module.searchAlbum(id, title)),
});
