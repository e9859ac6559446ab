import type { SABnzbdHistoryData } from '@/api/sabnzbd/models/sabnzbd_history_data';
import { MoruModule } from '@/modules';
import { lazyScreen } from '@/router/lazy_screen';
import { lazyRoute, moruRoutesTable, type MoruRouterState } from '@/router/routes_mixin';
import { registerDownloadClientScreen } from '@/widgets/sheets/download_client_screens';
import { SABnzbdRoutes } from './route_paths';
// The module's state comes with its code, so that the global reset finds it once the module is open.
import './core/state';

// The stages screen is handed the history entry itself; opened without one it says so.
const stagesOf = (state: MoruRouterState) => ({
  job: (state.extra as SABnzbdHistoryData | undefined) ?? null,
});

export const SABnzbdRouteTable = moruRoutesTable(SABnzbdRoutes, {
  HOME: lazyRoute(
    () => import('./routes/sabnzbd/route'),
    'SABnzbdRoute',
    () => ({ showDrawer: true }),
  ),
  STATISTICS: lazyRoute(() => import('./routes/statistics/route'), 'StatisticsRoute'),
  HISTORY_STAGES: lazyRoute(() => import('./routes/history_stages/route'), 'HistoryStagesRoute', stagesOf),
});

// The download-client sheet embeds the home without its drawer, loaded when first shown.
registerDownloadClientScreen(
  MoruModule.SABNZBD,
  lazyScreen(() => import('./routes/sabnzbd/route').then((module) => module.SABnzbdRoute)),
);
