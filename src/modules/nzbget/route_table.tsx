import { MoruModule } from '@/modules';
import { lazyRoute, moruRoutesTable, placeholderRoute } from '@/router/routes_mixin';
import { registerModuleSettings } from '@/system/module_settings';
import { NZBGetRoutes } from './route_paths';

export const NZBGetRouteTable = moruRoutesTable(NZBGetRoutes, {
  HOME: lazyRoute(
    () => import('./routes/nzbget/route'),
    'NZBGetRoute',
    () => ({ showDrawer: true }),
  ),
  STATISTICS: placeholderRoute('NZBGet'),
});

// The settings screens read the module's tabbed screens and option dialogs, loaded with the first.
registerModuleSettings(MoruModule.NZBGET, () =>
  import('./core/module_settings').then((module) => module.NZBGetModuleSettings),
);
