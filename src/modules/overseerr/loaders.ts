/*
 * Gives the app Overseerr's parts on demand, importing each one when its loader is called.
 */
import type { MoruModuleLoaders } from '@/modules/module_loaders';

export const OverseerrLoaders = {
  routes: async () => (await import('./route_table')).OverseerrRouteTable,
  state: async () => (await import('./core/state')).OverseerrState,
  webhooks: async () => new (await import('./core/webhooks')).OverseerrWebhooks(),
  // Tests the given profile with a client of its own, apart from the module state's.
  check: async (profile, options) => {
    const { OverseerrAPI } = await import('@/api/overseerr/overseerr_api');
    return new OverseerrAPI(
      profile.overseerrHost,
      profile.overseerrKey,
      profile.overseerrHeaders,
    ).status.testConnection(options);
  },
} satisfies MoruModuleLoaders;
