import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';
import { registerModuleSettings } from '@/system/module_settings';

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

// The settings screens read the dashboard's tabs and day-count dialogs, loaded with the first.
registerModuleSettings(MoruModule.DASHBOARD, () =>
  import('./core/module_settings').then((module) => module.DashboardModuleSettings),
);
