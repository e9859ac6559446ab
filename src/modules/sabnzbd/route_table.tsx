import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';

const SABnzbdRoute = lazyScreen(() => import('./routes/sabnzbd/route').then((screen) => screen.SABnzbdRoute));

export const SABnzbdRoutes = moruRoutesTable({
  name: 'SABnzbdRoutes',
  module: MoruModule.SABNZBD,
  members: {
    HOME: { path: '/sabnzbd', page: <SABnzbdRoute showDrawer /> },
  },
});
