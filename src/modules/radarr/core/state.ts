import { MoruProfile } from '@/database/models/profile';
import { MoruModuleState } from '@/system/module_state';

/**
 * The Radarr module state: the Radarr connection of the active profile. Its `enabled` flag
 * guards every Radarr screen. The fetched data joins it with the module's screens.
 */
export class RadarrState extends MoruModuleState {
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

  /** Copies the Radarr connection of the active profile. */
  resetProfile(): void {
    const profile = MoruProfile.current;
    this.enabled = profile.radarrEnabled;
    this.host = profile.radarrHost;
    this.apiKey = profile.radarrKey;
    this.headers = profile.radarrHeaders;
  }
}
