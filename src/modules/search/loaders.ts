/*
 * Puts the search route table and state behind dynamic imports, each run only when its loader is
 * called.
 */
import type { MoruModuleLoaders } from '@/modules/module_loaders';

export const SearchLoaders = {
  routes: async () => (await import('./route_table')).SearchRouteTable,
  state: async () => (await import('./core/state')).SearchState,
} satisfies MoruModuleLoaders;
