/*
 * Ties the module's one path to its screen, imported through a callback by name.
 */
import { lazyRoute, moruRoutesTable } from '@/router/routes_mixin';
import { ExternalModulesRoutes } from './route_paths';

export const ExternalModulesRouteTable = moruRoutesTable(ExternalModulesRoutes, {
  HOME: lazyRoute(() => import('./routes/external_modules/route'), 'ExternalModulesRoute'),
});
