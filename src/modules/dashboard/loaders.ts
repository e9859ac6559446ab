/*
 * Hands out the dashboard's route table, state and settings through dynamic imports, which run
 * when a loader is called.
 */
import type { MoruModuleLoaders } from '@/modules/module_loaders';

export const DashboardLoaders = {
  routes: async () => (await import('./route_table')).DashboardRouteTable,
  state: async () => (await import('./core/state')).DashboardState,
  settings: async () => (await import('./core/module_settings')).DashboardModuleSettings,
} satisfies MoruModuleLoaders;
