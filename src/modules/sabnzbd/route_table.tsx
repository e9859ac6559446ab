import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';
import { registerModuleSettings } from '@/system/module_settings';

const SABnzbdRoute = lazyScreen(() => import('./routes/sabnzbd/route').then((screen) => screen.SABnzbdRoute));

export const SABnzbdRoutes = moruRoutesTable({
  name: 'SABnzbdRoutes',
  module: MoruModule.SABNZBD,
  members: {
    HOME: { path: '/sabnzbd', page: <SABnzbdRoute showDrawer /> },
  },
});

// The settings screens read the module's tabbed screens and option dialogs, loaded with the first.
registerModuleSettings(MoruModule.SABNZBD, () =>
  import('./core/module_settings').then((module) => module.SABnzbdModuleSettings),
);
