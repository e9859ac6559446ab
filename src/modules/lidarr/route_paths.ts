import { MoruModule } from '@/modules';
import { moruRoutePaths } from '@/router/route_paths';

/**
 * The Lidarr screens by name, each with its path below "/lidarr". Ids in the path are decimal
 * texts; an album's "monitored" query is "true" or "false". Screens opened with a record get it as
 * the navigation's extra object. The routes keep the mixin's own enabled test.
 */
export const LidarrRoutes = moruRoutePaths({
  name: 'LidarrRoutes',
  module: MoruModule.LIDARR,
  members: {
    HOME: { path: '/lidarr', subroutes: ['ADD_ARTIST', 'ARTIST'] },
    ADD_ARTIST: { path: 'add_artist', subroutes: ['ADD_ARTIST_DETAILS'] },
    ADD_ARTIST_DETAILS: { path: 'details' },
    ARTIST: { path: 'artist/:artist', subroutes: ['ARTIST_ALBUM', 'ARTIST_EDIT'] },
    ARTIST_ALBUM: { path: 'album/:album', subroutes: ['ARTIST_ALBUM_RELEASES'] },
    ARTIST_ALBUM_RELEASES: { path: 'releases' },
    ARTIST_EDIT: { path: 'edit' },
  },
});
