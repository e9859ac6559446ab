import type { MoruProfile } from '@/database/models/profile';
import { MoruConnectionModuleState, type MoruServiceConnection } from '@/system/connection_module_state';

/**
 * The Sonarr module state: the Sonarr connection of the active profile. Its `enabled` flag
 * guards every Sonarr screen. The fetched data joins it with the module's screens.
 */
export class SonarrState extends MoruConnectionModuleState {
  constructor() {
    super();
    this.reset();
  }

  protected connectionOf(profile: MoruProfile): MoruServiceConnection {
    return {
      enabled: profile.sonarrEnabled,
      host: profile.sonarrHost,
      apiKey: profile.sonarrKey,
      headers: profile.sonarrHeaders,
    };
  }
}
