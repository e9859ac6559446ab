/*
 * Serves /nzbget with a lazily imported screen; its element is fixed, with showDrawer on whatever
 * the navigation carries.
 */
import { lazy } from 'react';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';

const NZBGetRoute = lazy(() =>
  import('@/modules/nzbget/routes/nzbget/route').then((screen) => ({ default: screen.NZBGetRoute })),
);

export const NZBGetRoutes = moruRoutesTable({
  name: 'NZBGetRoutes',
  module: MoruModule.NZBGET,
  members: {
    HOME: { path: '/nzbget', page: <NZBGetRoute showDrawer /> },
  },
});
