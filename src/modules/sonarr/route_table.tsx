import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { MoruModule } from '@/modules';
import { routeInteger, routeOptionalInteger } from '@/router/route_params';
import { lazyRoute, moruRoutesTable, type MoruRouterState } from '@/router/routes_mixin';
import { registerContentActions } from '@/system/content_actions';
import { SonarrRoutes } from './route_paths';

// What each screen is built with, read from the navigation: a path number is -1 when it is absent
// or no number, a query number none.
const search = (state: MoruRouterState) => ({ query: state.queryParams.get('query') ?? '' });
/** Only the add-series search navigates to its details, handing over the series it found. */
const found = (state: MoruRouterState) => ({ series: (state.extra as SonarrSeries | undefined) ?? null });
const releases = ({ queryParams }: MoruRouterState) => ({
  episode: routeOptionalInteger(queryParams.get('episode')),
  series: routeOptionalInteger(queryParams.get('series')),
  season: routeOptionalInteger(queryParams.get('season')),
});
const series = ({ params }: MoruRouterState) => ({ series: routeInteger(params.series) });
const season = ({ params }: MoruRouterState) => ({
  series: routeInteger(params.series),
  season: routeInteger(params.season),
});

/** Each Sonarr route with its screen, fetched when the route is first opened. */
export const SonarrRouteTable = moruRoutesTable(SonarrRoutes, {
  HOME: lazyRoute(() => import('./routes/sonarr/route'), 'SonarrRoute'),
  ADD_SERIES: lazyRoute(() => import('./routes/add_series/route'), 'AddSeriesRoute', search),
  ADD_SERIES_DETAILS: lazyRoute(
    () => import('./routes/add_series_details/route'),
    'AddSeriesDetailsRoute',
    found,
  ),
  HISTORY: lazyRoute(() => import('./routes/history/route'), 'HistoryRoute'),
  QUEUE: lazyRoute(() => import('./routes/queue/route'), 'QueueRoute'),
  RELEASES: lazyRoute(() => import('./routes/releases/route'), 'ReleasesRoute', releases),
  SERIES: lazyRoute(() => import('./routes/series_details/route'), 'SeriesDetailsRoute', series),
  SERIES_EDIT: lazyRoute(() => import('./routes/series_edit/route'), 'SeriesEditRoute', series),
  SERIES_SEASON: lazyRoute(
    () => import('./routes/series_season_details/route'),
    'SeriesSeasonDetailsRoute',
    season,
  ),
  TAGS: lazyRoute(() => import('./routes/tags/route'), 'TagsRoute'),
});

// Other modules open an episode's series and search for the episode through these, without
// importing this module.
registerContentActions(MoruModule.SONARR, {
  open: ({ parentId }) => SonarrRoutes.SERIES.go({ params: { series: parentId } }),
  openReleases: ({ id }) => SonarrRoutes.RELEASES.go({ queryParams: { episode: String(id) } }),
  search: ({ id, title }) =>
    import('./core/actions').then((module) => module.SonarrAPIController.episodeSearch({ id, title })),
});
