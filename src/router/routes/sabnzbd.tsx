/*
 * Gives /sabnzbd a single page, imported when first rendered, with showDrawer switched on in its
 * fixed element.
 */
import { lazy } from 'react';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';

const SABnzbdRoute = lazy(() =>
  import('@/modules/sabnzbd/routes/sabnzbd/route').then((screen) => ({ default: screen.SABnzbdRoute })),
);

export const SABnzbdRoutes = moruRoutesTable({
  name: 'SABnzbdRoutes',
  module: MoruModule.SABNZBD,
  members: {
    HOME: { path: '/sabnzbd', page: <SABnzbdRoute showDrawer /> },
  },
});
