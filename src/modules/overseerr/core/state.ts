import type { MoruProfile } from '@/database/models/profile';
import { MoruConnectionModuleState, type MoruServiceConnection } from '@/system/connection_module_state';

/**
 * The Overseerr module state: the Overseerr connection of the active profile. Its `enabled` flag
 * guards every Overseerr screen. The fetched data joins it with the module's screens.
 */
export class OverseerrState extends MoruConnectionModuleState {
  constructor() {
    super();
    this.reset();
  }

  protected connectionOf(profile: MoruProfile): MoruServiceConnection {
    return {
      enabled: profile.overseerrEnabled,
      host: profile.overseerrHost,
      apiKey: profile.overseerrKey,
      headers: profile.overseerrHeaders,
    };
  }
}
