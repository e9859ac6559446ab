import { MoruProfile } from '@/database/models/profile';
import { MoruModuleState } from '@/system/module_state';

/** A service connection as a profile holds it. */
export interface MoruServiceConnection {
  readonly enabled: boolean;
  readonly host: string;
  readonly apiKey: string;
  readonly headers: Record<string, string>;
}

/**
 * The state of a module whose screens are guarded by the service's enabled flag: it keeps the
 * service connection of the active profile, read again at every reset.
 */
export abstract class MoruConnectionModuleState extends MoruModuleState {
  enabled = false;
  host = '';
  apiKey = '';
  headers: Record<string, string> = {};

  /** The module's connection in a profile. */
  protected abstract connectionOf(profile: MoruProfile): MoruServiceConnection;

  override reset(): void {
    this.resetProfile();
    this.notifyListeners();
  }

  /** Copies the connection of the active profile. */
  resetProfile(): void {
    const { enabled, host, apiKey, headers } = this.connectionOf(MoruProfile.current);
    this.enabled = enabled;
    this.host = host;
    this.apiKey = apiKey;
    this.headers = headers;
  }
}
