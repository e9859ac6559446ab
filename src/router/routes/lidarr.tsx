/*
 * Maps /lidarr to one screen, imported when React first renders it, and ties the route to its
 * module.
 */
import { lazy } from 'react';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';

const LidarrRoute = lazy(() =>
  import('@/modules/lidarr/routes/lidarr/route').then((screen) => ({ default: screen.LidarrRoute })),
);

export const LidarrRoutes = moruRoutesTable({
  name: 'LidarrRoutes',
  module: MoruModule.LIDARR,
  members: {
    HOME: { path: '/lidarr', page: <LidarrRoute /> },
  },
});
