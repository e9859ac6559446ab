import { MoruModule } from '@/modules';
import { lazyScreen } from '@/router/lazy_screen';
import { lazyRoute, moruRoutesTable } from '@/router/routes_mixin';
import { registerDownloadClientScreen } from '@/widgets/sheets/download_client_screens';
import { NZBGetRoutes } from './route_paths';
// The module's state comes with its code, so that the global reset finds it once the module is open.
import './core/state';

export const NZBGetRouteTable = moruRoutesTable(NZBGetRoutes, {
  HOME: lazyRoute(
    () => import('./routes/nzbget/route'),
    'NZBGetRoute',
    () => ({ showDrawer: true }),
  ),
  STATISTICS: lazyRoute(() => import('./routes/statistics/route'), 'StatisticsRoute'),
});

// The download-client sheet embeds the home without its drawer, loaded when first shown.
registerDownloadClientScreen(
  MoruModule.NZBGET,
  lazyScreen(() => import('./routes/nzbget/route').then((module) => module.NZBGetRoute)),
);
