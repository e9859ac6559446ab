import { MoruModule } from '@/modules';
import { moruRoutePaths } from '@/router/route_paths';
import { MoruState } from '@/system/state';
import { RadarrState } from './core/state';

/**
 * The Radarr screens by name, each with its path below "/radarr"; every one shows the not-enabled
 * page while the active profile has Radarr off. Screens navigate through these
 * (`RadarrRoutes.MOVIE.go({ params: { movie: 42 } })`); the route table binds them to the screens.
 */
export const RadarrRoutes = moruRoutePaths({
  name: 'RadarrRoutes',
  module: MoruModule.RADARR,
  enabledBy: () => MoruState.read(RadarrState),
  members: {
    HOME: {
      path: '/radarr',
      subroutes: ['ADD_MOVIE', 'HISTORY', 'MANUAL_IMPORT', 'MOVIE', 'QUEUE', 'SYSTEM_STATUS', 'TAGS'],
    },
    ADD_MOVIE: { path: 'add_movie', subroutes: ['ADD_MOVIE_DETAILS'] },
    ADD_MOVIE_DETAILS: { path: 'details' },
    HISTORY: { path: 'history' },
    MANUAL_IMPORT: { path: 'manual_import', subroutes: ['MANUAL_IMPORT_DETAILS'] },
    MANUAL_IMPORT_DETAILS: { path: 'details' },
    MOVIE: { path: 'movie/:movie', subroutes: ['MOVIE_EDIT', 'MOVIE_RELEASES'] },
    MOVIE_EDIT: { path: 'edit' },
    MOVIE_RELEASES: { path: 'releases' },
    QUEUE: { path: 'queue' },
    SYSTEM_STATUS: { path: 'system_status' },
    TAGS: { path: 'tags' },
  },
});
