import { moruRoutesTable } from '@/router/routes_mixin';
import { BIOSDatabase } from '@/database/tables/bios';
import { MoruModule } from '@/modules';
import { MoruOS } from '@/system/os';
import { whenRootMounted } from '@/router/root_layout';

/** The root path of the stored boot module; Wake on LAN is no place to go, so the dashboard. */
export function bootModulePath(): string {
  const module = BIOSDatabase.BOOT_MODULE.read();
  return module.path ?? MoruModule.DASHBOARD.path ?? '/dashboard';
}

/** The first location: runs the boot steps on every visit and forwards to the boot module. */
export const BIOSRoutes = moruRoutesTable({
  name: 'BIOSRoutes',
  module: null,
  members: {
    HOME: {
      path: '/',
      redirect: () => {
        // The router answers "/" as soon as it exists, during the start-up; the boot steps wait
        // for the application on screen, so a start that fails boots nothing.
        void whenRootMounted().then(() => MoruOS.boot());
        return bootModulePath();
      },
    },
  },
});
