import { MoruModule } from '@/modules';
import { moruRoutePaths } from '@/router/route_paths';

/**
 * The NZBGet screens: the home with its queue and history, and the server's statistics and log.
 * The routes keep the mixin's own enabled test; the home says when NZBGet is off.
 */
export const NZBGetRoutes = moruRoutePaths({
  name: 'NZBGetRoutes',
  module: MoruModule.NZBGET,
  members: {
    HOME: { path: '/nzbget', subroutes: ['STATISTICS'] },
    STATISTICS: { path: 'statistics' },
  },
});
