/*
 * Hands out the settings route table and state through dynamic imports that run when a loader is
 * called.
 */
import type { MoruModuleLoaders } from '@/modules/module_loaders';

export const SettingsLoaders = {
  routes: async () => (await import('./route_table')).SettingsRouteTable,
  state: async () => (await import('./core/state')).SettingsState,
} satisfies MoruModuleLoaders;
