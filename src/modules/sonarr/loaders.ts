/*
 * Defers each part of the Sonarr module to a dynamic import, run when its loader is called.
 */
import type { MoruModuleLoaders } from '@/modules/module_loaders';

export const SonarrLoaders = {
  routes: async () => (await import('./route_table')).SonarrRouteTable,
  state: async () => (await import('./core/state')).SonarrState,
  settings: async () => (await import('./core/module_settings')).SonarrModuleSettings,
  webhooks: async () => new (await import('./core/webhooks')).SonarrWebhooks(),
  // Tests a client built from the given profile's fields, leaving the shared state's connection
  // alone.
  check: async (profile, options) => {
    const { SonarrAPI } = await import('@/api/sonarr/sonarr_api');
    return new SonarrAPI(profile.sonarrHost, profile.sonarrKey, profile.sonarrHeaders).system.testConnection(
      options,
    );
  },
} satisfies MoruModuleLoaders;
