import type { ConnectionTestOptions } from '@/api/common/connection_check';
import type { MoruProfile } from '@/database/models/profile';
import type { MoruModuleRef } from '@/system/module_ref';

/**
 * A service's connection check: the status request of a client of its own built from the profile
 * given, whose reply must be that service's own answer. The client's code loads with the first.
 */
export type MoruConnectionCheck = (profile: MoruProfile, options: ConnectionTestOptions) => Promise<unknown>;

const CHECKS = new Map<MoruModuleRef, MoruConnectionCheck>();

/**
 * Sets a module's connection check, for the settings screens, which may not import the module: the
 * registry of the modules' code hands in each module's, which a module declares in its
 * `loaders.ts`.
 */
export function registerConnectionCheck(module: MoruModuleRef, check: MoruConnectionCheck): void {
  CHECKS.set(module, check);
}

/** The module's connection check; a module without one is a programming error. */
export function connectionCheck(module: MoruModuleRef): MoruConnectionCheck {
  const check = CHECKS.get(module);
  if (!check) throw new Error(`${module.title} has no connection check`);
  return check;
}
