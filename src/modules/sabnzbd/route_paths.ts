import { MoruModule } from '@/modules';
import { moruRoutePaths } from '@/router/route_paths';

/**
 * The SABnzbd screens: the home with its queue and history, the server's statistics, and the
 * stages of one finished job, which is handed over as the navigation's extra object. The routes
 * keep the mixin's own enabled test; the home says when SABnzbd is off.
 */
export const SABnzbdRoutes = moruRoutePaths({
  name: 'SABnzbdRoutes',
  module: MoruModule.SABNZBD,
  members: {
    HOME: { path: '/sabnzbd', subroutes: ['STATISTICS', 'HISTORY_STAGES'] },
    STATISTICS: { path: 'statistics' },
    HISTORY_STAGES: { path: 'history/stages' },
  },
});
