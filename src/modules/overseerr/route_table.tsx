/*
 * Ties the HOME path to its screen, whose code is imported lazily.
 */
import { lazyRoute, moruRoutesTable } from '@/router/routes_mixin';
import { OverseerrRoutes } from './route_paths';

export const OverseerrRouteTable = moruRoutesTable(OverseerrRoutes, {
  HOME: lazyRoute(() => import('./routes/overseerr/route'), 'OverseerrRoute'),
});
