import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';
import { registerModuleSettings } from '@/system/module_settings';

const NZBGetRoute = lazyScreen(() => import('./routes/nzbget/route').then((screen) => screen.NZBGetRoute));

export const NZBGetRoutes = moruRoutesTable({
  name: 'NZBGetRoutes',
  module: MoruModule.NZBGET,
  members: {
    HOME: { path: '/nzbget', page: <NZBGetRoute showDrawer /> },
  },
});

// The settings screens read the module's tabbed screens and option dialogs, loaded with the first.
registerModuleSettings(MoruModule.NZBGET, () =>
  import('./core/module_settings').then((module) => module.NZBGetModuleSettings),
);
