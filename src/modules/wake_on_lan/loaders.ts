/*
 * Declares that Wake on LAN has no routes or state to load.
 */
import type { MoruModuleLoaders } from '@/modules/module_loaders';

export const WakeOnLANLoaders = { routes: null, state: null } satisfies MoruModuleLoaders;
