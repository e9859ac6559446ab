import { MoruProfile, type MoruHeaders } from '@/database/models/profile';
import { MoruModule } from '@/modules';
import type { ModuleConnectionFields, ProfileFlagField, ProfileTextField } from '@/modules/module_manifest';
import { moduleState } from '@/system/state';

export type { ModuleConnectionFields, ProfileFlagField, ProfileTextField } from '@/modules/module_manifest';

function withoutConnection(module: MoruModule, what: string): Error {
  return new Error(`${module.noConnection ?? `${module.title} does`} not have ${what}`);
}

/** The module's header map in the profile, the profile's own object; a module without one is an error. */
export function moduleHeaders(module: MoruModule, profile: MoruProfile): MoruHeaders {
  return profile[connectionOf(module, 'a headers page').headers];
}

/** The profile fields of the module's connection; a module without one is an error. */
export function connectionFields(module: MoruModule): ModuleConnectionFields {
  return connectionOf(module, 'a connection');
}

function connectionOf(module: MoruModule, what: string): ModuleConnectionFields {
  if (!module.connection) throw withoutConnection(module, what);
  return module.connection.fields;
}

/**
 * Sets a field of the module's connection in the active profile, writes the profile and has the
 * module's state read the connection again, also when the value did not change.
 */
export async function saveConnectionField<K extends ProfileTextField | ProfileFlagField>(
  module: MoruModule,
  field: K,
  value: MoruProfile[K],
): Promise<void> {
  const profile = MoruProfile.current;
  profile[field] = value;
  await profile.save();
  resetModuleState(module);
}

/**
 * Makes the module's state read its connection again after a change of it; a module without a
 * connection is an error.
 */
export function resetModuleState(module: MoruModule): void {
  if (!module.connection) throw withoutConnection(module, 'a global state');
  if (module.connection.keptByState) moduleState(module)?.reset();
}
