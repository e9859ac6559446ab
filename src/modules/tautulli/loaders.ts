/*
 * Loads the parts of the Tautulli module through dynamic imports, each run when its loader is
 * called, so importing this file pulls in none of them.
 */
import type { MoruModuleLoaders } from '@/modules/module_loaders';

export const TautulliLoaders = {
  routes: async () => (await import('./route_table')).TautulliRouteTable,
  state: async () => (await import('./core/state')).TautulliState,
  settings: async () => (await import('./core/module_settings')).TautulliModuleSettings,
  webhooks: async () => new (await import('./core/webhooks')).TautulliWebhooks(),
  // Tests the profile handed in, through a client built for this call, so the module state isn't
  // involved.
  check: async (profile, options) => {
    const { TautulliAPI } = await import('@/api/tautulli/tautulli_api');
    return new TautulliAPI(
      profile.tautulliHost,
      profile.tautulliKey,
      profile.tautulliHeaders,
    ).miscellaneous.testConnection(options);
  },
} satisfies MoruModuleLoaders;
