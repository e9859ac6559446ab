import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { MoruModule } from '@/modules';
import { routeFlag, routeInteger } from '@/router/route_params';
import { lazyRoute, moruRoutesTable, type MoruRouterState } from '@/router/routes_mixin';
import { registerContentActions } from '@/system/content_actions';
import { RadarrRoutes } from './route_paths';

// What each screen is built with, read from the navigation.
/** The movie id of the path, -1 when it is absent or not a whole number. */
const movie = (state: MoruRouterState) => ({ movieId: routeInteger(state.params.movie) });
const search = (state: MoruRouterState) => ({ query: state.queryParams.get('query') ?? '' });
/** Only the add-movie screens navigate to its details, handing over the movie found. */
const found = (state: MoruRouterState) => ({
  movie: (state.extra as RadarrMovie | undefined) ?? null,
  isDiscovery: routeFlag(state.queryParams.get('isDiscovery')),
});
const folder = (state: MoruRouterState) => ({ path: state.queryParams.get('path') });

/** Each Radarr route with its screen, fetched when the route is first opened. */
export const RadarrRouteTable = moruRoutesTable(RadarrRoutes, {
  HOME: lazyRoute(() => import('./routes/radarr/route'), 'RadarrRoute'),
  ADD_MOVIE: lazyRoute(() => import('./routes/add_movie/route'), 'AddMovieRoute', search),
  ADD_MOVIE_DETAILS: lazyRoute(
    () => import('./routes/add_movie_details/route'),
    'AddMovieDetailsRoute',
    found,
  ),
  HISTORY: lazyRoute(() => import('./routes/history/route'), 'HistoryRoute'),
  MANUAL_IMPORT: lazyRoute(() => import('./routes/manual_import/route'), 'ManualImportRoute'),
  MANUAL_IMPORT_DETAILS: lazyRoute(
    () => import('./routes/manual_import_details/route'),
    'ManualImportDetailsRoute',
    folder,
  ),
  MOVIE: lazyRoute(() => import('./routes/movie_details/route'), 'MovieDetailsRoute', movie),
  MOVIE_EDIT: lazyRoute(() => import('./routes/movie_edit/route'), 'MovieEditRoute', movie),
  MOVIE_RELEASES: lazyRoute(() => import('./routes/movie_releases/route'), 'MovieReleasesRoute', movie),
  QUEUE: lazyRoute(() => import('./routes/queue/route'), 'QueueRoute'),
  SYSTEM_STATUS: lazyRoute(() => import('./routes/system_status/route'), 'SystemStatusRoute'),
  TAGS: lazyRoute(() => import('./routes/tags/route'), 'TagsRoute'),
});

// Other modules open a movie and search for it through these, without importing this module.
registerContentActions(MoruModule.RADARR, {
  open: ({ id }) => RadarrRoutes.MOVIE.go({ params: { movie: id } }),
  openReleases: ({ id }) => RadarrRoutes.MOVIE_RELEASES.go({ params: { movie: id } }),
  search: ({ id, title }) =>
    import('./core/actions').then((module) => module.RadarrAPIHelper.automaticSearch(id, title)),
});
