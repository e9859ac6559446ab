import type { MoruModuleRef } from '@/system/module_ref';

type ModuleCodeLoader = (module: MoruModuleRef) => Promise<void>;

let loader: ModuleCodeLoader = () => Promise.resolve();

/**
 * A module's own code (its route table with its screens, push handler, settings and actions) is
 * fetched when the module is first opened, not at start. The router says how to fetch it; what
 * another part of the app asks of a module (a push message, its settings, opening one of its
 * items) waits for that code first.
 */
export const MoruModuleCode = {
  /** Set once by the router, which knows where each module's route table is. */
  setLoader(load: ModuleCodeLoader): void {
    loader = load;
  },

  /** Fetches the module's code, once; settles at once when it is here. */
  load(module: MoruModuleRef): Promise<void> {
    return loader(module);
  },
};
