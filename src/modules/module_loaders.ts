import type { MoruBoundRoute } from '@/router/routes_mixin';
import type { MoruConnectionCheck } from '@/system/connection_checks';
import type { MoruModuleSettings } from '@/system/module_settings';
import type { MoruModuleStateType } from '@/system/state';
import type { MoruWebhooks } from '@/system/webhooks';

// Apart from the manifest's shape, which the registry reads: these speak of the router's routes,
// and the router sits above the registry.

/** What a module's route table gives the router: its home, which carries every other route nested. */
export interface MoruModuleRouteTable {
  readonly HOME: MoruBoundRoute;
  readonly values: readonly MoruBoundRoute[];
}

/**
 * The code of a module that the core fetches when it first needs it, declared in the module's own
 * `loaders.ts`: only the router and the app read these, so that nothing the module's own code
 * imports leads back to its screens.
 */
export interface MoruModuleLoaders {
  /** The route table with the module's screens; null for a module that is no place to go. */
  readonly routes: (() => Promise<MoruModuleRouteTable>) | null;
  /** The module's state, which declares itself as its code loads; null for a module without one. */
  readonly state: (() => Promise<MoruModuleStateType>) | null;
  /** What the settings screens show of the module: its tabbed screens and option dialogs. */
  readonly settings?: () => Promise<MoruModuleSettings>;
  /** The handler of the push messages of the module's service. */
  readonly webhooks?: () => MoruWebhooks | Promise<MoruWebhooks>;
  /** The settings' check of the service connection that the module's manifest declares. */
  readonly check?: MoruConnectionCheck;
}
