import { lazy } from 'react';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';

const SettingsRoute = lazy(() =>
  import('@/modules/settings/routes/settings/route').then((screen) => ({ default: screen.SettingsRoute })),
);
const DonationsRoute = lazy(() =>
  import('@/modules/settings/routes/donations/route').then((screen) => ({ default: screen.DonationsRoute })),
);
const DonationsThankYouRoute = lazy(() =>
  import('@/modules/settings/routes/donations_thank_you/route').then((screen) => ({
    default: screen.DonationsThankYouRoute,
  })),
);

export const SettingsRoutes = moruRoutesTable({
  name: 'SettingsRoutes',
  module: MoruModule.SETTINGS,
  members: {
    HOME: { path: '/settings', subroutes: ['DONATIONS'], page: <SettingsRoute /> },
    DONATIONS: { path: 'donations', subroutes: ['DONATIONS_THANK_YOU'], page: <DonationsRoute /> },
    DONATIONS_THANK_YOU: { path: 'thank_you', page: <DonationsThankYouRoute /> },
  },
});
