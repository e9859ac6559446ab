import { lazy } from 'react';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';
import { MoruState } from '@/system/state';
import { OverseerrState } from '@/modules/overseerr/core/state';

const OverseerrRoute = lazy(() =>
  import('@/modules/overseerr/routes/overseerr/route').then((screen) => ({ default: screen.OverseerrRoute })),
);

export const OverseerrRoutes = moruRoutesTable({
  name: 'OverseerrRoutes',
  module: MoruModule.OVERSEERR,
  enabledBy: () => MoruState.read(OverseerrState),
  members: {
    HOME: { path: '/overseerr', page: <OverseerrRoute /> },
  },
});
