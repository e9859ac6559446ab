import { MoruModule } from '@/modules';
import { moruRoutePaths } from '@/router/route_paths';

/** The dashboard: the module list and the calendar of every service, always shown. */
export const DashboardRoutes = moruRoutePaths({
  name: 'DashboardRoutes',
  module: MoruModule.DASHBOARD,
  members: {
    HOME: { path: '/dashboard' },
  },
});
