/*
 * Hands out the route table through a dynamic import; the module has no state.
 */
import type { MoruModuleLoaders } from '@/modules/module_loaders';

export const ExternalModulesLoaders = {
  routes: async () => (await import('./route_table')).ExternalModulesRouteTable,
  state: null,
} satisfies MoruModuleLoaders;
