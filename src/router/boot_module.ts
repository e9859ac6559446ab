import { BIOSDatabase } from '@/database/tables/bios';
import { MoruModule } from '@/modules';
import { BOOT_PATH_HINT_KEY } from '@/router/boot_path_hint';

/** The root path of the stored boot module; Wake on LAN is no place to go, so the dashboard. */
export function bootModulePath(): string {
  const module = BIOSDatabase.BOOT_MODULE.read();
  const path = module.path ?? MoruModule.DASHBOARD.path ?? '/dashboard';
  try {
    if (typeof localStorage !== 'undefined' && localStorage.getItem(BOOT_PATH_HINT_KEY) !== path)
      localStorage.setItem(BOOT_PATH_HINT_KEY, path);
  } catch {
    // Without storage the next start fetches the dashboard's code ahead, the default boot module's.
  }
  return path;
}

/**
 * The boot module's path as the last start found it, readable before the store is open; the
 * default boot module's on a first start. Only a hint for fetching code ahead: the store decides.
 */
export function bootModulePathHint(): string {
  try {
    const hint = typeof localStorage === 'undefined' ? null : localStorage.getItem(BOOT_PATH_HINT_KEY);
    if (hint?.startsWith('/')) return hint;
  } catch {
    // No storage: the default.
  }
  return MoruModule.DASHBOARD.path ?? '/dashboard';
}
