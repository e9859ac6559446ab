/*
 * Gives the app its ways into the Lidarr module, each importing its code only when called.
 */
import type { MoruModuleLoaders } from '@/modules/module_loaders';
import { MoruLogger } from '@/system/logger';

export const LidarrLoaders = {
  routes: async () => (await import('./route_table')).LidarrRouteTable,
  state: async () => (await import('./core/state')).LidarrState,
  settings: async () => (await import('./core/module_settings')).LidarrModuleSettings,
  // Answers an instance, where the routes, state and settings loaders hand over the export itself.
  webhooks: async () => new (await import('./core/webhooks')).LidarrWebhooks(),
  check: async (profile, options) => {
    const { LidarrAPI } = await import('@/api/lidarr/lidarr_api');
    // The client is built from the profile passed in, not taken from `LidarrState`, so the check
    // does not depend on which profile is active.
    return LidarrAPI.from(profile, MoruLogger).testConnection(options);
  },
} satisfies MoruModuleLoaders;
