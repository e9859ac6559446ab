import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';

const NZBGetRoute = lazyScreen(() => import('./routes/nzbget/route').then((screen) => screen.NZBGetRoute));

export const NZBGetRoutes = moruRoutesTable({
  name: 'NZBGetRoutes',
  module: MoruModule.NZBGET,
  members: {
    HOME: { path: '/nzbget', page: <NZBGetRoute showDrawer /> },
  },
});
