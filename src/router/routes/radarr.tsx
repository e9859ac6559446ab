/*
 * Lays out the Radarr screens as a tree of routes under /radarr, each screen behind its own
 * dynamic import. Parents name their children in subroutes and child paths are relative, so
 * MOVIE_EDIT inside MOVIE inside HOME answers /radarr/movie/:movie/edit. Screens that need input
 * get it from a builder, which reads the path, the query or the extra object; the others are fixed
 * elements.
 */
import { lazy } from 'react';
import { MoruModule } from '@/modules';
import { RadarrState } from '@/modules/radarr/core/state';
import { moruRoutesTable, type MoruRouterState } from '@/router/routes_mixin';
import { MoruState } from '@/system/state';

/**
 * The lazy components are created once at module level: a new one made during a render would be a
 * different component type, and React would remount the screen and lose its state.
 */
const RadarrRoute = lazy(() =>
  import('@/modules/radarr/routes/radarr/route').then((screen) => ({ default: screen.RadarrRoute })),
);
const AddMovieRoute = lazy(() =>
  import('@/modules/radarr/routes/add_movie/route').then((screen) => ({ default: screen.AddMovieRoute })),
);
const AddMovieDetailsRoute = lazy(() =>
  import('@/modules/radarr/routes/add_movie_details/route').then((screen) => ({
    default: screen.AddMovieDetailsRoute,
  })),
);
const HistoryRoute = lazy(() =>
  import('@/modules/radarr/routes/history/route').then((screen) => ({ default: screen.HistoryRoute })),
);
const ManualImportRoute = lazy(() =>
  import('@/modules/radarr/routes/manual_import/route').then((screen) => ({
    default: screen.ManualImportRoute,
  })),
);
const ManualImportDetailsRoute = lazy(() =>
  import('@/modules/radarr/routes/manual_import_details/route').then((screen) => ({
    default: screen.ManualImportDetailsRoute,
  })),
);
const MovieDetailsRoute = lazy(() =>
  import('@/modules/radarr/routes/movie_details/route').then((screen) => ({
    default: screen.MovieDetailsRoute,
  })),
);
const MovieEditRoute = lazy(() =>
  import('@/modules/radarr/routes/movie_edit/route').then((screen) => ({ default: screen.MovieEditRoute })),
);
const MovieReleasesRoute = lazy(() =>
  import('@/modules/radarr/routes/movie_releases/route').then((screen) => ({
    default: screen.MovieReleasesRoute,
  })),
);
const QueueRoute = lazy(() =>
  import('@/modules/radarr/routes/queue/route').then((screen) => ({ default: screen.QueueRoute })),
);
const SystemStatusRoute = lazy(() =>
  import('@/modules/radarr/routes/system_status/route').then((screen) => ({
    default: screen.SystemStatusRoute,
  })),
);
const TagsRoute = lazy(() =>
  import('@/modules/radarr/routes/tags/route').then((screen) => ({ default: screen.TagsRoute })),
);

/** The movie id of the path, -1 when it is absent or not a whole number. */
export function radarrMovieId(state: MoruRouterState): number {
  // An absent parameter becomes the text "-1", which passes the pattern below and parses to -1, so
  // both failures give the same number.
  const text = state.params.movie ?? '-1';
  // The whole text must match: "42" gives 42, but "42abc" gives -1, where parseInt alone would
  // give 42. A signed value such as "-5" passes unchanged, so -1 is not the only negative result.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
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
      // get answers null for a missing parameter; the fallback keeps the prop a string.
      builder: (state) => <AddMovieRoute query={state.queryParams.get('query') ?? ''} />,
    },
    ADD_MOVIE_DETAILS: {
      path: 'details',
      // The extra object is not part of the URL, so movie is null when the navigation carries
      // none. The flag ignores case: "True" gives true, while "1" or a missing parameter gives
      // false.
      builder: (state) => (
        <AddMovieDetailsRoute
          movie={state.extra ?? null}
          isDiscovery={(state.queryParams.get('isDiscovery') ?? 'false').toLowerCase() === 'true'}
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
      // Here a missing parameter stays null and reaches the screen that way; a present one arrives
      // already percent-decoded.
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
      // The id comes from the parent's segment, as nested routes also receive their parents'
      // parameters: /radarr/movie/12/releases gives 12.
      builder: (state) => <MovieReleasesRoute movieId={radarrMovieId(state)} />,
    },
    QUEUE: { path: 'queue', page: <QueueRoute /> },
    SYSTEM_STATUS: { path: 'system_status', page: <SystemStatusRoute /> },
    TAGS: { path: 'tags', page: <TagsRoute /> },
  },
});
