import type { MoruHeaders, MoruProfile } from '@/database/models/profile';
import { MoruModule } from '@/modules';
import { moduleState } from '@/system/state';

/** The modules that have no service connection, with how their exception texts begin. */
const WITHOUT_CONNECTION = new Map<MoruModule, string>([
  [MoruModule.DASHBOARD, 'Dashboard does'],
  [MoruModule.EXTERNAL_MODULES, 'External modules do'],
  [MoruModule.SEARCH, 'Search does'],
  [MoruModule.SETTINGS, 'Settings does'],
  [MoruModule.WAKE_ON_LAN, 'Wake on LAN does'],
]);

const HEADER_FIELDS = new Map<MoruModule, (profile: MoruProfile) => MoruHeaders>([
  [MoruModule.LIDARR, (profile) => profile.lidarrHeaders],
  [MoruModule.NZBGET, (profile) => profile.nzbgetHeaders],
  [MoruModule.OVERSEERR, (profile) => profile.overseerrHeaders],
  [MoruModule.RADARR, (profile) => profile.radarrHeaders],
  [MoruModule.SABNZBD, (profile) => profile.sabnzbdHeaders],
  [MoruModule.SONARR, (profile) => profile.sonarrHeaders],
  [MoruModule.TAUTULLI, (profile) => profile.tautulliHeaders],
]);

/**
 * The states that keep a copy of the connection. The other services' clients are built from the
 * active profile for every request, so they read a change anyway.
 */
const KEEPS_CONNECTION: readonly MoruModule[] = [
  MoruModule.RADARR,
  MoruModule.SONARR,
  MoruModule.TAUTULLI,
  MoruModule.OVERSEERR,
];

function withoutConnection(module: MoruModule, what: string): Error {
  return new Error(`${WITHOUT_CONNECTION.get(module) ?? `${module.title} does`} not have ${what}`);
}

/** The module's header map in the profile, the profile's own object; a module without one is an error. */
export function moduleHeaders(module: MoruModule, profile: MoruProfile): MoruHeaders {
  const field = HEADER_FIELDS.get(module);
  if (!field) throw withoutConnection(module, 'a headers page');
  return field(profile);
}

/**
 * Makes the module's state read its connection again after a change of it; a module without a
 * connection is an error.
 */
export function resetModuleState(module: MoruModule): void {
  if (WITHOUT_CONNECTION.has(module)) throw withoutConnection(module, 'a global state');
  if (KEEPS_CONNECTION.includes(module)) moduleState(module)?.reset();
}
