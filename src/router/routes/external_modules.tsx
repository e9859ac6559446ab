/*
 * Declares the single route /external_modules. The screen is a named export, so the import result
 * is reshaped into the default export that React's lazy requires.
 */
import { lazy } from 'react';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';

const ExternalModulesRoute = lazy(() =>
  import('@/modules/external_modules/routes/external_modules/route').then((screen) => ({
    default: screen.ExternalModulesRoute,
  })),
);

export const ExternalModulesRoutes = moruRoutesTable({
  name: 'ExternalModulesRoutes',
  module: MoruModule.EXTERNAL_MODULES,
  members: {
    HOME: { path: '/external_modules', page: <ExternalModulesRoute /> },
  },
});
