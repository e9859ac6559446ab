import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';

const LidarrRoute = lazyScreen(() => import('./routes/lidarr/route').then((screen) => screen.LidarrRoute));

export const LidarrRoutes = moruRoutesTable({
  name: 'LidarrRoutes',
  module: MoruModule.LIDARR,
  members: {
    HOME: { path: '/lidarr', page: <LidarrRoute /> },
  },
});
