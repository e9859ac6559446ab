// A profile points every service's state at its server, so all ten states are declared.
import '@/app/module_states';
import { MoruProfile } from '@/database/models/profile';
import { MoruModule } from '@/modules';
import type { LidarrState } from '@/modules/lidarr/core/state';
import type { NZBGetState } from '@/modules/nzbget/core/state';
import type { OverseerrState } from '@/modules/overseerr/core/state';
import type { RadarrState } from '@/modules/radarr/core/state';
import type { SABnzbdState } from '@/modules/sabnzbd/core/state';
import type { SonarrState } from '@/modules/sonarr/core/state';
import type { TautulliState } from '@/modules/tautulli/core/state';
import { MoruState } from '@/system/state';

/** The module state each service's screens read, reset when the profile is pointed elsewhere. */
interface ServiceStates {
  lidarr: LidarrState;
  nzbget: NZBGetState;
  overseerr: OverseerrState;
  radarr: RadarrState;
  sabnzbd: SABnzbdState;
  sonarr: SonarrState;
  tautulli: TautulliState;
}

/** The services a profile reaches, as their fields are named in a profile. */
export type ConnectedService = keyof ServiceStates;

const MODULES: Record<ConnectedService, MoruModule> = {
  lidarr: MoruModule.LIDARR,
  nzbget: MoruModule.NZBGET,
  overseerr: MoruModule.OVERSEERR,
  radarr: MoruModule.RADARR,
  sabnzbd: MoruModule.SABNZBD,
  sonarr: MoruModule.SONARR,
  tautulli: MoruModule.TAUTULLI,
};

/** A fake (or real) server: its address, and its key or, for NZBGet, its user and password. */
export interface ConnectedServer {
  readonly url: string;
  readonly apiKey?: string;
  readonly user?: string;
  readonly password?: string;
  /** Forgets the requests received so far. */
  clear?(): void;
}

export interface ConnectProfileOptions {
  /** Whether the service is switched on; true by default. */
  readonly enabled?: boolean;
  /** The host as stored, when it is not the server's address as it stands (with a slash, say). */
  readonly host?: string;
  /** The profile's custom headers for the service; none by default. */
  readonly headers?: Record<string, string>;
  /**
   * Waits for the fetches the module state's reset started, then forgets the server's requests so
   * far, so that a test sees only the requests it makes itself. Off by default.
   */
  readonly settle?: boolean;
}

/**
 * For unit and component tests: points the active profile's service at the server (switched on
 * unless told otherwise), as the settings screens do, and resets the module state that the
 * service's screens read, which then builds its client from the profile and fetches again. Answers
 * that state. Browser tests do the same through `openWithService` (e2e/support/service_profile.ts).
 *
 * ```ts
 * const radarr = withFakeServer(() => startFakeRadarr());
 * beforeEach(() => connectProfile('radarr', radarr, { settle: true }));
 * ```
 */
export async function connectProfile<S extends ConnectedService>(
  service: S,
  server: ConnectedServer,
  options: ConnectProfileOptions = {},
): Promise<ServiceStates[S]> {
  const fields: Record<string, unknown> = {
    [`${service}Enabled`]: options.enabled ?? true,
    [`${service}Host`]: options.host ?? server.url,
    [`${service}Headers`]: options.headers ?? {},
  };
  if (service === 'nzbget')
    Object.assign(fields, { nzbgetUser: server.user ?? '', nzbgetPass: server.password ?? '' });
  else fields[`${service}Key`] = server.apiKey ?? '';
  Object.assign(MoruProfile.current, fields);
  const state = MoruState.registry.stateOf(MODULES[service]) as ServiceStates[S];
  state.reset();
  if (options.settle) {
    await settled(state);
    server.clear?.();
  }
  return state;
}

/** Waits until every fetch the state holds has settled, including those that follow from the first. */
async function settled(state: object): Promise<void> {
  for (;;) {
    const pending = Object.values(state).filter(
      (value): value is Promise<unknown> => value instanceof Promise,
    );
    await Promise.allSettled(pending);
    const after = Object.values(state).filter((value) => value instanceof Promise);
    if (after.length === pending.length && after.every((value, index) => value === pending[index])) return;
  }
}
