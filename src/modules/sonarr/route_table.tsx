import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';
import { MoruState } from '@/system/state';
import { SonarrState } from './core/state';

const SonarrRoute = lazyScreen(() => import('./routes/sonarr/route').then((screen) => screen.SonarrRoute));

export const SonarrRoutes = moruRoutesTable({
  name: 'SonarrRoutes',
  module: MoruModule.SONARR,
  enabledBy: () => MoruState.read(SonarrState),
  members: {
    HOME: { path: '/sonarr', page: <SonarrRoute /> },
  },
});
