import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';

const ExternalModulesRoute = lazyScreen(() =>
  import('./routes/external_modules/route').then((screen) => screen.ExternalModulesRoute),
);

export const ExternalModulesRoutes = moruRoutesTable({
  name: 'ExternalModulesRoutes',
  module: MoruModule.EXTERNAL_MODULES,
  members: {
    HOME: { path: '/external_modules', page: <ExternalModulesRoute /> },
  },
});
