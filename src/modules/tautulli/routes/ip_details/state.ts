import type { TautulliGeolocationInfo } from '@/api/tautulli/models/miscellaneous/tautulli_geolocation_info';
import type { TautulliWHOISInfo } from '@/api/tautulli/models/miscellaneous/tautulli_whois_info';
import type { TautulliAPI } from '@/api/tautulli/tautulli_api';
import { TautulliState } from '@/modules/tautulli/core/state';
import type { LazyClient } from '@/system/lazy_client';
import { MoruScreenState, screenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';

/**
 * Where an IP address lies and whose network it is, for the screen that shows it: the two lookups
 * start when the state is made (with the screen) and again on a pull; the state goes with the
 * screen, so the next opening looks the address up anew.
 */
export class TautulliIPAddressDetailsState extends MoruScreenState<object, object, LazyClient<TautulliAPI>> {
  geolocation: Promise<TautulliGeolocationInfo> | null = null;
  whois: Promise<TautulliWHOISInfo> | null = null;

  constructor(readonly ipAddress: string) {
    super({
      client: () => {
        const tautulli = MoruState.read(TautulliState);
        return tautulli.enabled ? tautulli.api : null;
      },
    });
    void this.fetchAll().catch(() => undefined);
  }

  /** Both lookups again; settles once both have answered, failing as the first failure does. */
  async fetchAll(): Promise<void> {
    this.fetchGeolocation();
    this.fetchWHOIS();
    await Promise.all([this.geolocation, this.whois]);
  }

  fetchGeolocation(): void {
    this.load('geolocation', (api) => api.miscellaneous.getGeoIPLookup(this.ipAddress));
  }

  fetchWHOIS(): void {
    this.load('whois', (api) => api.miscellaneous.getWHOISLookup(this.ipAddress));
  }
}

export const TautulliIPAddressDetails = screenState(
  ({ ipAddress }: { ipAddress: string }) => new TautulliIPAddressDetailsState(ipAddress),
);
