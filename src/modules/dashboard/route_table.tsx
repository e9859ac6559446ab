import { lazyRoute, moruRoutesTable } from '@/router/routes_mixin';
import { DashboardRoutes } from './route_paths';
// The module's state comes with its code, so that the global reset finds it once the module is open.
import './core/state';

export const DashboardRouteTable = moruRoutesTable(DashboardRoutes, {
  // The home is shown once what its first page draws has come, so that it appears whole.
  HOME: lazyRoute(
    () =>
      import('./routes/dashboard/route').then(async (route) => {
        await route.DashboardRoute.ready();
        return route;
      }),
    'DashboardRoute',
  ),
});
