import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { lazyScreen } from '@/router/lazy_screen';
import { routeInteger, routeOptionalInteger } from '@/router/route_params';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';
import { MoruState } from '@/system/state';
import { registerContentActions } from '@/system/content_actions';
import { registerWebhooks } from '@/system/webhooks';
import { SonarrState } from './core/state';
import { registerModuleSettings } from '@/system/module_settings';

const SonarrRoute = lazyScreen(() => import('./routes/sonarr/route').then((screen) => screen.SonarrRoute));
const AddSeriesRoute = lazyScreen(() =>
  import('./routes/add_series/route').then((screen) => screen.AddSeriesRoute),
);
const AddSeriesDetailsRoute = lazyScreen(() =>
  import('./routes/add_series_details/route').then((screen) => screen.AddSeriesDetailsRoute),
);
const HistoryRoute = lazyScreen(() => import('./routes/history/route').then((screen) => screen.HistoryRoute));
const QueueRoute = lazyScreen(() => import('./routes/queue/route').then((screen) => screen.QueueRoute));
const ReleasesRoute = lazyScreen(() =>
  import('./routes/releases/route').then((screen) => screen.ReleasesRoute),
);
const SeriesDetailsRoute = lazyScreen(() =>
  import('./routes/series_details/route').then((screen) => screen.SeriesDetailsRoute),
);
const SeriesEditRoute = lazyScreen(() =>
  import('./routes/series_edit/route').then((screen) => screen.SeriesEditRoute),
);
const SeriesSeasonDetailsRoute = lazyScreen(() =>
  import('./routes/series_season_details/route').then((screen) => screen.SeriesSeasonDetailsRoute),
);
const TagsRoute = lazyScreen(() => import('./routes/tags/route').then((screen) => screen.TagsRoute));

export const SonarrRoutes = moruRoutesTable({
  name: 'SonarrRoutes',
  module: MoruModule.SONARR,
  enabledBy: () => MoruState.read(SonarrState),
  members: {
    HOME: {
      path: '/sonarr',
      subroutes: ['ADD_SERIES', 'HISTORY', 'QUEUE', 'RELEASES', 'SERIES', 'TAGS'],
      page: <SonarrRoute />,
    },
    ADD_SERIES: {
      path: 'add_series',
      subroutes: ['ADD_SERIES_DETAILS'],
      builder: (state) => <AddSeriesRoute query={state.queryParams.get('query') ?? ''} />,
    },
    ADD_SERIES_DETAILS: {
      path: 'details',
      // Only the add-series search navigates here, handing over the series it found.
      builder: (state) => (
        <AddSeriesDetailsRoute series={(state.extra as SonarrSeries | undefined) ?? null} />
      ),
    },
    HISTORY: { path: 'history', page: <HistoryRoute /> },
    QUEUE: { path: 'queue', page: <QueueRoute /> },
    RELEASES: {
      path: 'releases',
      builder: ({ queryParams }) => (
        <ReleasesRoute
          episode={routeOptionalInteger(queryParams.get('episode'))}
          series={routeOptionalInteger(queryParams.get('series'))}
          season={routeOptionalInteger(queryParams.get('season'))}
        />
      ),
    },
    SERIES: {
      path: 'series/:series',
      subroutes: ['SERIES_EDIT', 'SERIES_SEASON'],
      builder: ({ params }) => <SeriesDetailsRoute series={routeInteger(params.series)} />,
    },
    SERIES_EDIT: {
      path: 'edit',
      builder: ({ params }) => <SeriesEditRoute series={routeInteger(params.series)} />,
    },
    SERIES_SEASON: {
      path: 'season/:season',
      builder: ({ params }) => (
        <SeriesSeasonDetailsRoute series={routeInteger(params.series)} season={routeInteger(params.season)} />
      ),
    },
    TAGS: { path: 'tags', page: <TagsRoute /> },
  },
});

// Push messages of a Sonarr server open the screen that fits their event; the handler's code loads
// with the first message.
registerWebhooks(MoruModule.SONARR, () =>
  import('./core/webhooks').then((module) => new module.SonarrWebhooks()),
);

// The settings screens read the module's tabbed screens and option dialogs, loaded with the first.
registerModuleSettings(MoruModule.SONARR, () =>
  import('./core/module_settings').then((module) => module.SonarrModuleSettings),
);

// Other modules open an episode's series and search for the episode through these, without
// importing this module.
registerContentActions(MoruModule.SONARR, {
  open: ({ parentId }) => SonarrRoutes.SERIES.go({ params: { series: parentId } }),
  openReleases: ({ id }) => SonarrRoutes.RELEASES.go({ queryParams: { episode: String(id) } }),
  search: ({ id, title }) =>
    import('./core/api_controller').then((module) => module.SonarrAPIController.episodeSearch({ id, title })),
});
