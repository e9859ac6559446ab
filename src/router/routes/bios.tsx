import { moruRoutesTable } from '@/router/routes_mixin';
import { BIOSDatabase } from '@/database/tables/bios';
import { MoruModule } from '@/modules';
import { MoruOS } from '@/system/os';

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
        void MoruOS.boot();
        return bootModulePath();
      },
    },
  },
});
