import { MoruModule } from '@/modules';
import { MoruLogger } from '@/system/logger';

/** The drawer's modules sorted by their titles in lower case, plain character-code order. */
export function moduleAlphabeticalList(): MoruModule[] {
  return MoruModule.values
    .filter((module) => MoruModule.active.includes(module))
    .map((module) => ({ module, title: module.title.toLowerCase() }))
    .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0))
    .map(({ module }) => module);
}

/**
 * The user's order, as `readOrder` gives it, completed with the modules it lacks, in declared
 * order, keeping only those this build offers. An order that cannot be read or used gives the
 * alphabetical order. Apart from the setting that stores the order, as that setting's export is
 * this list too.
 */
export function completedModuleOrder(readOrder: () => unknown): MoruModule[] {
  try {
    const stored = readOrder();
    if (!Array.isArray(stored) || stored.some((item) => !(item instanceof MoruModule))) {
      throw new TypeError(`The manual drawer order is not a list of modules: ${String(stored)}`);
    }
    const ordered = [...(stored as MoruModule[])];
    for (const module of MoruModule.active) if (!ordered.includes(module)) ordered.push(module);
    return ordered.filter((module) => module.featureFlag);
  } catch (error) {
    MoruLogger.error(
      'Failed to create ordered module list',
      error,
      error instanceof Error ? error.stack : null,
    );
    return moduleAlphabeticalList();
  }
}
