import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';

const DashboardRoute = lazyScreen(() =>
  import('./routes/dashboard/route').then((screen) => screen.DashboardRoute),
);

export const DashboardRoutes = moruRoutesTable({
  name: 'DashboardRoutes',
  module: MoruModule.DASHBOARD,
  members: {
    HOME: { path: '/dashboard', page: <DashboardRoute /> },
  },
});
