/*
 * Binds /dashboard to its screen, whose code sits behind a dynamic import that React starts when
 * the page first renders.
 */
import { lazy } from 'react';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';

const DashboardRoute = lazy(() =>
  import('@/modules/dashboard/routes/dashboard/route').then((screen) => ({ default: screen.DashboardRoute })),
);

export const DashboardRoutes = moruRoutesTable({
  name: 'DashboardRoutes',
  module: MoruModule.DASHBOARD,
  members: {
    HOME: { path: '/dashboard', page: <DashboardRoute /> },
  },
});
