import { MoruProfile } from '@/database/models/profile';
import { MoruModuleState } from '@/system/module_state';

/**
 * The Overseerr module state: the Overseerr connection of the active profile. Its `enabled` flag
 * guards every Overseerr screen. The fetched data joins it with the module's screens.
 */
export class OverseerrState extends MoruModuleState {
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

  /** Copies the Overseerr connection of the active profile. */
  resetProfile(): void {
    const profile = MoruProfile.current;
    this.enabled = profile.overseerrEnabled;
    this.host = profile.overseerrHost;
    this.apiKey = profile.overseerrKey;
    this.headers = profile.overseerrHeaders;
  }
}
