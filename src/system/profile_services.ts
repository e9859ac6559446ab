// The services as a profile holds them, apart from the module states that connect to them: small
// enough for the first screen (its profile chooser, the dashboard's calendar).
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';

/** The services of which a profile has a field `<service><Field>` beside a field `<service><Beside>`. */
type ProfileServices<Field extends string, Beside extends string> = {
  [K in keyof MoruProfile]: K extends `${infer S}${Field}`
    ? `${S}${Beside}` extends keyof MoruProfile
      ? S
      : never
    : never;
}[keyof MoruProfile];

/** The services a profile reaches with a host and an API key. */
export type MoruKeyedService = ProfileServices<'Key', 'Host'>;

/** A service connection as a profile holds it. */
export interface MoruServiceConnection {
  readonly enabled: boolean;
  readonly host: string;
  readonly apiKey: string;
  readonly headers: Record<string, string>;
}

/** The services a profile switches on and off: those with a host (Wake on LAN has none). */
export type MoruProfileService = ProfileServices<'Host', 'Enabled'>;

/** The names of the stored profiles that have the service switched on, in the box's order. */
export function profilesWith(service: MoruProfileService): string[] {
  if (!MoruBox.profiles.isOpen) return [];
  return MoruBox.profiles.keys.map(String).filter((name) => {
    const profile = MoruBox.profiles.read(name);
    return profile instanceof MoruProfile && profile[`${service}Enabled`];
  });
}

/** The connection of a key-based service in a profile. */
export function connectionOf(profile: MoruProfile, service: MoruKeyedService): MoruServiceConnection {
  return {
    enabled: profile[`${service}Enabled`],
    host: profile[`${service}Host`],
    apiKey: profile[`${service}Key`],
    headers: profile[`${service}Headers`],
  };
}
