import { MoruProfile } from '@/database/models/profile';
import { MoruModuleState } from '@/system/module_state';

/**
 * The Tautulli module state: the Tautulli connection of the active profile. Its `enabled` flag
 * guards every Tautulli screen. The fetched data joins it with the module's screens.
 */
export class TautulliState extends MoruModuleState {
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

  /** Copies the Tautulli connection of the active profile. */
  resetProfile(): void {
    const profile = MoruProfile.current;
    this.enabled = profile.tautulliEnabled;
    this.host = profile.tautulliHost;
    this.apiKey = profile.tautulliKey;
    this.headers = profile.tautulliHeaders;
  }
}
