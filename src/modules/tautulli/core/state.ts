import type { MoruProfile } from '@/database/models/profile';
import { MoruConnectionModuleState, type MoruServiceConnection } from '@/system/connection_module_state';

/**
 * The Tautulli module state: the Tautulli connection of the active profile. Its `enabled` flag
 * guards every Tautulli screen. The fetched data joins it with the module's screens.
 */
export class TautulliState extends MoruConnectionModuleState {
  constructor() {
    super();
    this.reset();
  }

  protected connectionOf(profile: MoruProfile): MoruServiceConnection {
    return {
      enabled: profile.tautulliEnabled,
      host: profile.tautulliHost,
      apiKey: profile.tautulliKey,
      headers: profile.tautulliHeaders,
    };
  }
}
