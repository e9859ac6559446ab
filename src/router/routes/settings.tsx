/*
 * Chains three settings screens, giving /settings, /settings/donations and
 * /settings/donations/thank_you. Their loaders resolve to the component itself, so lazyScreen
 * needs no default export wrapper here.
 */
import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';

const SettingsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/settings/route').then((screen) => screen.SettingsRoute),
);
const DonationsRoute = lazyScreen(() =>
  import('@/modules/settings/routes/donations/route').then((screen) => screen.DonationsRoute),
);
const DonationsThankYouRoute = lazyScreen(() =>
  import('@/modules/settings/routes/donations_thank_you/route').then(
    (screen) => screen.DonationsThankYouRoute,
  ),
);

/**
 * The subroutes lists hold member keys, not path segments: DONATIONS_THANK_YOU stands for the
 * segment thank_you.
 */
export const SettingsRoutes = moruRoutesTable({
  name: 'SettingsRoutes',
  module: MoruModule.SETTINGS,
  members: {
    HOME: { path: '/settings', subroutes: ['DONATIONS'], page: <SettingsRoute /> },
    DONATIONS: { path: 'donations', subroutes: ['DONATIONS_THANK_YOU'], page: <DonationsRoute /> },
    DONATIONS_THANK_YOU: { path: 'thank_you', page: <DonationsThankYouRoute /> },
  },
});
