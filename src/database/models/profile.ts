import type { RecordField } from '@/database/box';
import { ValueKinds } from '@/database/box';
import { MoruBox } from '@/database/moru_box';
import { StoredRecord } from '@/database/models/stored_record';
import { readHeadersJson, readJsonField } from '@/database/models/json_fields';
import { MoruProfileLinks } from '@/database/models/profile_links';

/** Extra HTTP headers sent to a service: header name to value. */
export type MoruHeaders = Record<string, string>;

/** The 32 fields of a profile, each optional when building one. */
export type MoruProfileFields = {
  [K in (typeof PROFILE_FIELDS)[number]['name']]?: MoruProfile[K] | null;
};

const BOOL = ValueKinds.bool;
const TEXT = ValueKinds.text;
const MAP = ValueKinds.map(ValueKinds.text, ValueKinds.text);

/**
 * The stored fields in the order the record is written; a missing or null field takes its default.
 * Header maps are read as plain objects of their own (see `RecordField`), as their default is.
 */
export const PROFILE_FIELDS = [
  { number: 0, name: 'lidarrEnabled', kind: BOOL, default: false },
  { number: 1, name: 'lidarrHost', kind: TEXT, default: '' },
  { number: 2, name: 'lidarrKey', kind: TEXT, default: '' },
  { number: 26, name: 'lidarrHeaders', kind: MAP, default: () => ({}) },
  { number: 3, name: 'radarrEnabled', kind: BOOL, default: false },
  { number: 4, name: 'radarrHost', kind: TEXT, default: '' },
  { number: 5, name: 'radarrKey', kind: TEXT, default: '' },
  { number: 27, name: 'radarrHeaders', kind: MAP, default: () => ({}) },
  { number: 6, name: 'sonarrEnabled', kind: BOOL, default: false },
  { number: 7, name: 'sonarrHost', kind: TEXT, default: '' },
  { number: 8, name: 'sonarrKey', kind: TEXT, default: '' },
  { number: 28, name: 'sonarrHeaders', kind: MAP, default: () => ({}) },
  { number: 9, name: 'sabnzbdEnabled', kind: BOOL, default: false },
  { number: 10, name: 'sabnzbdHost', kind: TEXT, default: '' },
  { number: 11, name: 'sabnzbdKey', kind: TEXT, default: '' },
  { number: 29, name: 'sabnzbdHeaders', kind: MAP, default: () => ({}) },
  { number: 12, name: 'nzbgetEnabled', kind: BOOL, default: false },
  { number: 13, name: 'nzbgetHost', kind: TEXT, default: '' },
  { number: 14, name: 'nzbgetUser', kind: TEXT, default: '' },
  { number: 15, name: 'nzbgetPass', kind: TEXT, default: '' },
  { number: 30, name: 'nzbgetHeaders', kind: MAP, default: () => ({}) },
  { number: 23, name: 'wakeOnLANEnabled', kind: BOOL, default: false },
  { number: 24, name: 'wakeOnLANBroadcastAddress', kind: TEXT, default: '' },
  { number: 25, name: 'wakeOnLANMACAddress', kind: TEXT, default: '' },
  { number: 31, name: 'tautulliEnabled', kind: BOOL, default: false },
  { number: 32, name: 'tautulliHost', kind: TEXT, default: '' },
  { number: 33, name: 'tautulliKey', kind: TEXT, default: '' },
  { number: 35, name: 'tautulliHeaders', kind: MAP, default: () => ({}) },
  { number: 40, name: 'overseerrEnabled', kind: BOOL, default: false },
  { number: 41, name: 'overseerrHost', kind: TEXT, default: '' },
  { number: 42, name: 'overseerrKey', kind: TEXT, default: '' },
  { number: 43, name: 'overseerrHeaders', kind: MAP, default: () => ({}) },
] as const satisfies readonly RecordField[];

/** Marks field values read from the store: fresh objects that the record keeps as they are. */
const READ_FROM_STORE = Symbol('read from the store');

/** A connection profile: how to reach each of the household's services. Stored under its name. */
export class MoruProfile extends StoredRecord {
  lidarrEnabled: boolean;
  lidarrHost: string;
  lidarrKey: string;
  lidarrHeaders: MoruHeaders;
  radarrEnabled: boolean;
  radarrHost: string;
  radarrKey: string;
  radarrHeaders: MoruHeaders;
  sonarrEnabled: boolean;
  sonarrHost: string;
  sonarrKey: string;
  sonarrHeaders: MoruHeaders;
  sabnzbdEnabled: boolean;
  sabnzbdHost: string;
  sabnzbdKey: string;
  sabnzbdHeaders: MoruHeaders;
  nzbgetEnabled: boolean;
  nzbgetHost: string;
  nzbgetUser: string;
  nzbgetPass: string;
  nzbgetHeaders: MoruHeaders;
  wakeOnLANEnabled: boolean;
  wakeOnLANBroadcastAddress: string;
  wakeOnLANMACAddress: string;
  tautulliEnabled: boolean;
  tautulliHost: string;
  tautulliKey: string;
  tautulliHeaders: MoruHeaders;
  overseerrEnabled: boolean;
  overseerrHost: string;
  overseerrKey: string;
  overseerrHeaders: MoruHeaders;

  constructor(fields: MoruProfileFields = {}, source?: typeof READ_FROM_STORE) {
    super();
    // The store's reader hands over header objects of its own; any other caller's are copied.
    const own = source === READ_FROM_STORE;
    this.lidarrEnabled = fields.lidarrEnabled ?? false;
    this.lidarrHost = fields.lidarrHost ?? '';
    this.lidarrKey = fields.lidarrKey ?? '';
    this.lidarrHeaders = own ? fields.lidarrHeaders! : { ...(fields.lidarrHeaders ?? {}) };
    this.radarrEnabled = fields.radarrEnabled ?? false;
    this.radarrHost = fields.radarrHost ?? '';
    this.radarrKey = fields.radarrKey ?? '';
    this.radarrHeaders = own ? fields.radarrHeaders! : { ...(fields.radarrHeaders ?? {}) };
    this.sonarrEnabled = fields.sonarrEnabled ?? false;
    this.sonarrHost = fields.sonarrHost ?? '';
    this.sonarrKey = fields.sonarrKey ?? '';
    this.sonarrHeaders = own ? fields.sonarrHeaders! : { ...(fields.sonarrHeaders ?? {}) };
    this.sabnzbdEnabled = fields.sabnzbdEnabled ?? false;
    this.sabnzbdHost = fields.sabnzbdHost ?? '';
    this.sabnzbdKey = fields.sabnzbdKey ?? '';
    this.sabnzbdHeaders = own ? fields.sabnzbdHeaders! : { ...(fields.sabnzbdHeaders ?? {}) };
    this.nzbgetEnabled = fields.nzbgetEnabled ?? false;
    this.nzbgetHost = fields.nzbgetHost ?? '';
    this.nzbgetUser = fields.nzbgetUser ?? '';
    this.nzbgetPass = fields.nzbgetPass ?? '';
    this.nzbgetHeaders = own ? fields.nzbgetHeaders! : { ...(fields.nzbgetHeaders ?? {}) };
    this.wakeOnLANEnabled = fields.wakeOnLANEnabled ?? false;
    this.wakeOnLANBroadcastAddress = fields.wakeOnLANBroadcastAddress ?? '';
    this.wakeOnLANMACAddress = fields.wakeOnLANMACAddress ?? '';
    this.tautulliEnabled = fields.tautulliEnabled ?? false;
    this.tautulliHost = fields.tautulliHost ?? '';
    this.tautulliKey = fields.tautulliKey ?? '';
    this.tautulliHeaders = own ? fields.tautulliHeaders! : { ...(fields.tautulliHeaders ?? {}) };
    this.overseerrEnabled = fields.overseerrEnabled ?? false;
    this.overseerrHost = fields.overseerrHost ?? '';
    this.overseerrKey = fields.overseerrKey ?? '';
    this.overseerrHeaders = own ? fields.overseerrHeaders! : { ...(fields.overseerrHeaders ?? {}) };
  }

  /** The active profile, read afresh; a default profile (not stored) when the named one is missing. */
  static get current(): MoruProfile {
    const name = MoruProfileLinks.activeName();
    const stored = name === null ? null : MoruBox.profiles.read(name);
    return stored instanceof MoruProfile ? stored : new MoruProfile();
  }

  /** The profile names, sorted by their lower-case forms. */
  static get list(): string[] {
    return MoruBox.profiles.keys.map(String).sort((a, b) => {
      const x = a.toLowerCase();
      const y = b.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  /** An equal, independent copy that is in no box. */
  static clone(profile: MoruProfile): MoruProfile {
    return MoruProfile.fromJson(profile.toJson());
  }

  /** Reads the 32 keys; a missing or null value takes the default, a value of another type fails. */
  static fromJson(json: Record<string, unknown>): MoruProfile {
    const fields: Record<string, unknown> = {};
    for (const field of PROFILE_FIELDS) {
      fields[field.name] =
        field.kind === MAP
          ? readHeadersJson(json, field.name)
          : readJsonField(json, field.name, field.kind === BOOL ? 'boolean' : 'string');
    }
    return new MoruProfile(fields as MoruProfileFields);
  }

  /** Builds a profile from its stored field values, as the store's reader hands them over. */
  static fromStored(values: Record<string, unknown>): MoruProfile {
    return new MoruProfile(values as MoruProfileFields, READ_FROM_STORE);
  }

  /** Whether any module this build offers is set up. */
  isAnythingEnabled(): boolean {
    return MoruProfileLinks.anythingEnabled();
  }

  /** The 32 fields in stored order, then "key": the profile name, or "null" when in no box. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const field of PROFILE_FIELDS) {
      const value = this[field.name];
      json[field.name] = typeof value === 'object' ? { ...value } : value;
    }
    json.key = this.key === null ? 'null' : String(this.key);
    return json;
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
