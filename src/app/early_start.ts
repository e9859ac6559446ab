import { MoruDatabase } from '@/database/database';
import { MoruSentry } from '@/system/sentry';

// The steps begun ahead, by name, each taken once by the start-up.
const begun = new Map<string, Promise<void>>();

/**
 * The start-up's first two steps, crash reporting and the configuration store, begun by the
 * program's entry before the rest of the app's code has loaded: the store opens in its worker
 * while the screens' code is fetched and run. The start-up then awaits them in place of running
 * the two steps itself.
 */
export const MoruEarlyStart = {
  begin(): void {
    const crashReporting = MoruSentry.initialize();
    // The store after crash reporting, as the start-up's order has it.
    const store = crashReporting.then(() => new MoruDatabase().initialize());
    // The start-up awaits it and meets its failure; until then, no unhandled rejection.
    store.catch(() => {});
    begun.set('crash reporting', crashReporting);
    begun.set('configuration store', store);
  },

  /** The step as begun ahead, once; null when it was not begun (or was taken already). */
  take(step: string): Promise<void> | null {
    const promise = begun.get(step) ?? null;
    begun.delete(step);
    return promise;
  },
};
