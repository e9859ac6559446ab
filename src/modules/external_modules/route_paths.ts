import { MoruModule } from '@/modules';
import { moruRoutePaths } from '@/router/route_paths';

/** The list of the user's own links to other services, always shown. */
export const ExternalModulesRoutes = moruRoutePaths({
  name: 'ExternalModulesRoutes',
  module: MoruModule.EXTERNAL_MODULES,
  members: {
    HOME: { path: '/external_modules' },
  },
});
