/*
 * Each entry imports its part of Radarr only when called, so merely loading this map fetches none
 * of them; `check` builds a client from the profile it is given and returns its connection test.
 */
import type { MoruModuleLoaders } from '@/modules/module_loaders';

export const RadarrLoaders = {
  routes: async () => (await import('./route_table')).RadarrRouteTable,
  state: async () => (await import('./core/state')).RadarrState,
  settings: async () => (await import('./core/module_settings')).RadarrModuleSettings,
  webhooks: async () => new (await import('./core/webhooks')).RadarrWebhooks(),
  check: async (profile, options) => {
    const { RadarrAPI } = await import('@/api/radarr/radarr_api');
    return new RadarrAPI(profile.radarrHost, profile.radarrKey, profile.radarrHeaders).system.testConnection(
      options,
    );
  },
} satisfies MoruModuleLoaders;
