import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';
import { MoruState } from '@/system/state';
import { TautulliState } from './core/state';

const TautulliRoute = lazyScreen(() =>
  import('./routes/tautulli/route').then((screen) => screen.TautulliRoute),
);

export const TautulliRoutes = moruRoutesTable({
  name: 'TautulliRoutes',
  module: MoruModule.TAUTULLI,
  enabledBy: () => MoruState.read(TautulliState),
  members: {
    HOME: { path: '/tautulli', page: <TautulliRoute /> },
  },
});
