import { MoruModule } from '@/modules';
import { lazyRoute, moruRoutesTable, placeholderRoute } from '@/router/routes_mixin';
import { registerModuleSettings } from '@/system/module_settings';
import { SABnzbdRoutes } from './route_paths';

export const SABnzbdRouteTable = moruRoutesTable(SABnzbdRoutes, {
  HOME: lazyRoute(
    () => import('./routes/sabnzbd/route'),
    'SABnzbdRoute',
    () => ({ showDrawer: true }),
  ),
  STATISTICS: placeholderRoute('SABnzbd'),
  HISTORY_STAGES: placeholderRoute('SABnzbd'),
});

// The settings screens read the module's tabbed screens and option dialogs, loaded with the first.
registerModuleSettings(MoruModule.SABNZBD, () =>
  import('./core/module_settings').then((module) => module.SABnzbdModuleSettings),
);
