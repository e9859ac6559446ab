import { bootModulePath } from '@/router/boot_module';
import { whenRootMounted } from '@/router/root_layout';
import { moruRoutePaths } from '@/router/route_paths';
import { moruRoutesTable } from '@/router/routes_mixin';

/**
 * Runs the boot steps once the application is on screen, their code fetched then: none of it is
 * needed for the first screen.
 */
export async function bootOnScreen(): Promise<void> {
  await whenRootMounted();
  const { MoruOS } = await import('@/router/os');
  await MoruOS.boot();
}

export { bootModulePath } from '@/router/boot_module';

/** The first location "/", which belongs to no module. */
export const BIOSRoutes = moruRoutePaths({
  name: 'BIOSRoutes',
  module: null,
  members: { HOME: { path: '/' } },
});

/** The first location: runs the boot steps on every visit and forwards to the boot module. */
export const BIOSRouteTable = moruRoutesTable(BIOSRoutes, {
  HOME: {
    redirect: () => {
      // The router answers "/" as soon as it exists, during the start-up; the boot steps wait for
      // the application on screen, so a start that fails boots nothing.
      void bootOnScreen();
      return bootModulePath();
    },
  },
});
