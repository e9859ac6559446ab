import { MoruProfile } from '@/database/models/profile';
import { MoruModuleState } from '@/system/module_state';

/**
 * The Sonarr module state: the Sonarr connection of the active profile. Its `enabled` flag
 * guards every Sonarr screen. The fetched data joins it with the module's screens.
 */
export class SonarrState extends MoruModuleState {
  enabled = false;
  host = '';
  apiKey = '';
  headers: Record<string, string> = {};

  constructor() {
    super();
    this.reset();
  }

  override reset(): void {
    this.resetProfile();
    this.notifyListeners();
  }

  /** Copies the Sonarr connection of the active profile. */
  resetProfile(): void {
    const profile = MoruProfile.current;
    this.enabled = profile.sonarrEnabled;
    this.host = profile.sonarrHost;
    this.apiKey = profile.sonarrKey;
    this.headers = profile.sonarrHeaders;
  }
}
