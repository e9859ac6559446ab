import { BIOSDatabase } from '@/database/tables/bios';
import { MoruModule } from '@/modules';

/** The root path of the stored boot module; Wake on LAN is no place to go, so the dashboard. */
export function bootModulePath(): string {
  const module = BIOSDatabase.BOOT_MODULE.read();
  return module.path ?? MoruModule.DASHBOARD.path ?? '/dashboard';
}
