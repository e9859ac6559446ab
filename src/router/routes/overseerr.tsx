/*
 * Binds /overseerr to a screen loaded on demand and ties the route to a state that enables it.
 */
import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';
import { MoruState } from '@/system/state';
import { OverseerrState } from '@/modules/overseerr/core/state';

const OverseerrRoute = lazyScreen(() =>
  import('@/modules/overseerr/routes/overseerr/route').then((screen) => screen.OverseerrRoute),
);

export const OverseerrRoutes = moruRoutesTable({
  name: 'OverseerrRoutes',
  module: MoruModule.OVERSEERR,
  // Passed as a function, so the state is read when called, not while the table is built.
  enabledBy: () => MoruState.read(OverseerrState),
  members: {
    HOME: { path: '/overseerr', page: <OverseerrRoute /> },
  },
});
