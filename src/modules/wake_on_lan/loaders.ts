import type { MoruModuleLoaders } from '@/modules/module_manifest';

export const WakeOnLANLoaders = { routes: null, state: null } satisfies MoruModuleLoaders;
