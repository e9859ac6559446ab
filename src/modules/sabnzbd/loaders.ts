/*
 * Gives access to the SABnzbd module's parts through dynamic imports, so that each is loaded only
 * when its loader is called.
 */
import type { MoruModuleLoaders } from '@/modules/module_loaders';
import { MoruLogger } from '@/system/logger';

export const SABnzbdLoaders = {
  routes: async () => (await import('./route_table')).SABnzbdRouteTable,
  state: async () => (await import('./core/state')).SABnzbdState,
  settings: async () => (await import('./core/module_settings')).SABnzbdModuleSettings,
  // The client is built from the profile passed in.
  check: async (profile, options) => {
    const { SABnzbdAPI } = await import('@/api/sabnzbd/sabnzbd_api');
    return SABnzbdAPI.from(profile, MoruLogger).testConnection(options);
  },
} satisfies MoruModuleLoaders;
