import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { lazyScreen } from '@/router/lazy_screen';
import { routeFlag, routeInteger } from '@/router/route_params';
import { MoruModule } from '@/modules';
import { RadarrState } from './core/state';
import { moruRoutesTable, type MoruRouterState } from '@/router/routes_mixin';
import { MoruState } from '@/system/state';
import { registerContentActions } from '@/system/content_actions';
import { registerWebhooks } from '@/system/webhooks';
import { registerModuleSettings } from '@/system/module_settings';

const RadarrRoute = lazyScreen(() => import('./routes/radarr/route').then((screen) => screen.RadarrRoute));
const AddMovieRoute = lazyScreen(() =>
  import('./routes/add_movie/route').then((screen) => screen.AddMovieRoute),
);
const AddMovieDetailsRoute = lazyScreen(() =>
  import('./routes/add_movie_details/route').then((screen) => screen.AddMovieDetailsRoute),
);
const HistoryRoute = lazyScreen(() => import('./routes/history/route').then((screen) => screen.HistoryRoute));
const ManualImportRoute = lazyScreen(() =>
  import('./routes/manual_import/route').then((screen) => screen.ManualImportRoute),
);
const ManualImportDetailsRoute = lazyScreen(() =>
  import('./routes/manual_import_details/route').then((screen) => screen.ManualImportDetailsRoute),
);
const MovieDetailsRoute = lazyScreen(() =>
  import('./routes/movie_details/route').then((screen) => screen.MovieDetailsRoute),
);
const MovieEditRoute = lazyScreen(() =>
  import('./routes/movie_edit/route').then((screen) => screen.MovieEditRoute),
);
const MovieReleasesRoute = lazyScreen(() =>
  import('./routes/movie_releases/route').then((screen) => screen.MovieReleasesRoute),
);
const QueueRoute = lazyScreen(() => import('./routes/queue/route').then((screen) => screen.QueueRoute));
const SystemStatusRoute = lazyScreen(() =>
  import('./routes/system_status/route').then((screen) => screen.SystemStatusRoute),
);
const TagsRoute = lazyScreen(() => import('./routes/tags/route').then((screen) => screen.TagsRoute));

/** The movie id of the path, -1 when it is absent or not a whole number. */
function radarrMovieId(state: MoruRouterState): number {
  return routeInteger(state.params.movie);
}

export const RadarrRoutes = moruRoutesTable({
  name: 'RadarrRoutes',
  module: MoruModule.RADARR,
  enabledBy: () => MoruState.read(RadarrState),
  members: {
    HOME: {
      path: '/radarr',
      subroutes: ['ADD_MOVIE', 'HISTORY', 'MANUAL_IMPORT', 'MOVIE', 'QUEUE', 'SYSTEM_STATUS', 'TAGS'],
      page: <RadarrRoute />,
    },
    ADD_MOVIE: {
      path: 'add_movie',
      subroutes: ['ADD_MOVIE_DETAILS'],
      builder: (state) => <AddMovieRoute query={state.queryParams.get('query') ?? ''} />,
    },
    ADD_MOVIE_DETAILS: {
      path: 'details',
      builder: (state) => (
        <AddMovieDetailsRoute
          // Only the add-movie screens navigate here, handing over the movie found.
          movie={(state.extra as RadarrMovie | undefined) ?? null}
          isDiscovery={routeFlag(state.queryParams.get('isDiscovery'))}
        />
      ),
    },
    HISTORY: { path: 'history', page: <HistoryRoute /> },
    MANUAL_IMPORT: {
      path: 'manual_import',
      subroutes: ['MANUAL_IMPORT_DETAILS'],
      page: <ManualImportRoute />,
    },
    MANUAL_IMPORT_DETAILS: {
      path: 'details',
      builder: (state) => <ManualImportDetailsRoute path={state.queryParams.get('path')} />,
    },
    MOVIE: {
      path: 'movie/:movie',
      subroutes: ['MOVIE_EDIT', 'MOVIE_RELEASES'],
      builder: (state) => <MovieDetailsRoute movieId={radarrMovieId(state)} />,
    },
    MOVIE_EDIT: { path: 'edit', builder: (state) => <MovieEditRoute movieId={radarrMovieId(state)} /> },
    MOVIE_RELEASES: {
      path: 'releases',
      builder: (state) => <MovieReleasesRoute movieId={radarrMovieId(state)} />,
    },
    QUEUE: { path: 'queue', page: <QueueRoute /> },
    SYSTEM_STATUS: { path: 'system_status', page: <SystemStatusRoute /> },
    TAGS: { path: 'tags', page: <TagsRoute /> },
  },
});

// Push messages of a Radarr server open the screen that fits their event; the handler's code loads
// with the first message.
registerWebhooks(MoruModule.RADARR, () =>
  import('./core/webhooks').then((module) => new module.RadarrWebhooks()),
);

// The settings screens read the module's tabbed screens and option dialogs, loaded with the first.
registerModuleSettings(MoruModule.RADARR, () =>
  import('./core/module_settings').then((module) => module.RadarrModuleSettings),
);

// Other modules open a movie and search for it through these, without importing this module.
registerContentActions(MoruModule.RADARR, {
  open: ({ id }) => RadarrRoutes.MOVIE.go({ params: { movie: id } }),
  openReleases: ({ id }) => RadarrRoutes.MOVIE_RELEASES.go({ params: { movie: id } }),
  search: ({ id, title }) =>
    import('./core/api_helper').then((module) => module.RadarrAPIHelper.automaticSearch(id, title)),
});
