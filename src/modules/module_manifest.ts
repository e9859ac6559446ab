import type { SvgIconComponent } from '@mui/icons-material';
import { type MoruHeaders, MoruProfile } from '@/database/models/profile';
import type { MoruSettingsTable } from '@/database/table_mixin';
import type { MoruKeyedService } from '@/system/profile_services';
import type { MoruServiceIconName } from '@/widgets/ui/icons/service_icons';

/** A module's icon: a rounded Material icon, or the drawing of the service it connects to. */
export type MoruModuleIcon =
  | { readonly kind: 'material'; readonly component: SvgIconComponent }
  | { readonly kind: 'brand'; readonly name: MoruServiceIconName };

export const material = (component: SvgIconComponent): MoruModuleIcon => ({ kind: 'material', component });
// By name: the drawings come with the views that show them, not with the registry.
export const brand = (name: MoruServiceIconName): MoruModuleIcon => ({ kind: 'brand', name });

/** The colour of the modules that are the app's own rather than a service's. */
export const ACCENT = 0xff4ecca3;

type FieldOf<V> = { [K in keyof MoruProfile]: MoruProfile[K] extends V ? K : never }[keyof MoruProfile];
/** A text field of a profile ("radarrHost"). */
export type ProfileTextField = FieldOf<string>;
/** A switch of a profile ("radarrEnabled"). */
export type ProfileFlagField = FieldOf<boolean>;
/** A header map of a profile ("radarrHeaders"). */
export type ProfileHeadersField = FieldOf<MoruHeaders>;

/** Where a service's connection lives in a profile. */
export interface ModuleConnectionFields {
  readonly enabled: ProfileFlagField;
  readonly host: ProfileTextField;
  /** The API key; null for NZBGet, which logs in with a user and a password instead. */
  readonly key: ProfileTextField | null;
  readonly user: ProfileTextField | null;
  readonly password: ProfileTextField | null;
  /** The service's custom headers. */
  readonly headers: ProfileHeadersField;
}

/** A service's connection: where a profile keeps it, and who keeps a client built from it. */
export interface MoruModuleConnection {
  readonly fields: ModuleConnectionFields;
  /**
   * Whether the module's state keeps a client built from the connection, and so must be reset
   * after a change of it; the other services' clients are built from the active profile for every
   * request, and read a change anyway.
   */
  readonly keptByState: boolean;
}

/**
 * What the manifest of a service that a profile keeps as `<service>Enabled`, `<service>Host`,
 * `<service>Key` and `<service>Headers` takes from that: its key, its path "/<service>", the
 * service's drawing, the switch that enables it and its connection.
 */
export function keyedService<const S extends MoruKeyedService>(
  service: S,
  { keptByState }: Pick<MoruModuleConnection, 'keptByState'>,
) {
  return {
    key: service,
    path: `/${service}`,
    icon: brand(service),
    enabled: () => MoruProfile.current[`${service}Enabled`],
    connection: {
      fields: {
        enabled: `${service}Enabled`,
        host: `${service}Host`,
        key: `${service}Key`,
        user: null,
        password: null,
        headers: `${service}Headers`,
      },
      keptByState,
    },
  } as const satisfies Partial<MoruModuleManifest>;
}

/**
 * What the core needs of a module that the app starts with, declared once in the module's own
 * `manifest.ts`; the registry (`@/modules`) makes its members of them. Only small things belong
 * here, as every manifest is part of the start-up code: the module's code comes through its
 * `loaders.ts` (see `MoruModuleLoaders`).
 */
export interface MoruModuleManifest {
  /** The module key: stored, exported and part of every route name ("radarr"). */
  readonly key: string;
  /** A literal title, or a translation key looked up at each read. */
  readonly label: { readonly text: string } | { readonly translate: string };
  readonly summary: { readonly text: string } | { readonly translate: string };
  /** The absolute path the module's routes start at; null for a module that is no place to go. */
  readonly path: string | null;
  readonly icon: MoruModuleIcon;
  readonly color: number;
  /** The stored byte; never changes once released. */
  readonly code: number;
  /** Whether the module is set up: read afresh from the active profile and the boxes at each call. */
  readonly enabled: () => boolean;
  /** Whether this build channel offers the module; always when left out. */
  readonly offered?: () => boolean;
  /** The module's settings table in the box "moruvel". */
  readonly table?: MoruSettingsTable;
  /** The service connection a profile holds for the module. */
  readonly connection?: MoruModuleConnection;
  /** How the exception texts of a module without a connection begin ("Dashboard does"). */
  readonly noConnection?: string;
  /** Whether the module may have a home-screen shortcut, switched on by `QUICK_ACTIONS_<NAME>`. */
  readonly quickAction?: boolean;
  /** Whether the module's service sends push messages; its `loaders.ts` then has their handler. */
  readonly pushMessages?: boolean;
}

/** The manifest, checked and kept as it is written. */
export function moduleManifest<const M extends MoruModuleManifest>(manifest: M): M {
  return manifest;
}
