import { MoruProfile, type MoruHeaders } from '@/database/models/profile';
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

type FieldOf<V> = { [K in keyof MoruProfile]: MoruProfile[K] extends V ? K : never }[keyof MoruProfile];
/** A text field of a profile ("radarrHost"). */
export type ProfileTextField = FieldOf<string>;
/** A switch of a profile ("radarrEnabled"). */
export type ProfileFlagField = FieldOf<boolean>;

/** Where a service's connection lives in a profile. */
export interface ModuleConnectionFields {
  readonly enabled: ProfileFlagField;
  readonly host: ProfileTextField;
  /** The API key; null for NZBGet, which logs in with a user and a password instead. */
  readonly key: ProfileTextField | null;
  readonly user: ProfileTextField | null;
  readonly password: ProfileTextField | null;
}

const keyed = (service: 'lidarr' | 'overseerr' | 'radarr' | 'sabnzbd' | 'sonarr' | 'tautulli') =>
  ({
    enabled: `${service}Enabled`,
    host: `${service}Host`,
    key: `${service}Key`,
    user: null,
    password: null,
  }) as const satisfies ModuleConnectionFields;

const CONNECTION_FIELDS = new Map<MoruModule, ModuleConnectionFields>([
  [MoruModule.LIDARR, keyed('lidarr')],
  [
    MoruModule.NZBGET,
    { enabled: 'nzbgetEnabled', host: 'nzbgetHost', key: null, user: 'nzbgetUser', password: 'nzbgetPass' },
  ],
  [MoruModule.OVERSEERR, keyed('overseerr')],
  [MoruModule.RADARR, keyed('radarr')],
  [MoruModule.SABNZBD, keyed('sabnzbd')],
  [MoruModule.SONARR, keyed('sonarr')],
  [MoruModule.TAUTULLI, keyed('tautulli')],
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
  MoruModule.LIDARR,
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

/** The profile fields of the module's connection; a module without one is an error. */
export function connectionFields(module: MoruModule): ModuleConnectionFields {
  const fields = CONNECTION_FIELDS.get(module);
  if (!fields) throw withoutConnection(module, 'a connection');
  return fields;
}

/**
 * Sets a field of the module's connection in the active profile, writes the profile and has the
 * module's state read the connection again, also when the value did not change.
 */
export async function saveConnectionField<K extends ProfileTextField | ProfileFlagField>(
  module: MoruModule,
  field: K,
  value: MoruProfile[K],
): Promise<void> {
  const profile = MoruProfile.current;
  profile[field] = value;
  await profile.save();
  resetModuleState(module);
}

/**
 * Makes the module's state read its connection again after a change of it; a module without a
 * connection is an error.
 */
export function resetModuleState(module: MoruModule): void {
  if (WITHOUT_CONNECTION.has(module)) throw withoutConnection(module, 'a global state');
  if (KEEPS_CONNECTION.includes(module)) moduleState(module)?.reset();
}
