/*
 * Loads the module's routes, state, settings and connection check through dynamic imports, so
 * importing this table alone runs none of that code.
 */
import type { MoruModuleLoaders } from '@/modules/module_loaders';
import { MoruLogger } from '@/system/logger';

export const NZBGetLoaders = {
  routes: async () => (await import('./route_table')).NZBGetRouteTable,
  state: async () => (await import('./core/state')).NZBGetState,
  settings: async () => (await import('./core/module_settings')).NZBGetModuleSettings,
  // The client is built from the profile handed in, which need not be the current one.
  check: async (profile, options) => {
    const { NZBGetAPI } = await import('@/api/nzbget/nzbget_api');
    return NZBGetAPI.from(profile, MoruLogger).testConnection(options);
  },
} satisfies MoruModuleLoaders;
