import i18next from 'i18next';
import { MoruProfileLinks } from '@/database/models/profile_links';
import type { MoruModuleManifest } from '@/modules/module_manifest';
import { type EnumMember, storedEnum } from '@/types/stored_enum';
import { withStatics } from '@/utils/declared_enum';
import { DashboardManifest } from './dashboard/manifest';
import { ExternalModulesManifest } from './external_modules/manifest';
import { LidarrManifest } from './lidarr/manifest';
import { NZBGetManifest } from './nzbget/manifest';
import { OverseerrManifest } from './overseerr/manifest';
import { RadarrManifest } from './radarr/manifest';
import { SABnzbdManifest } from './sabnzbd/manifest';
import { SearchManifest } from './search/manifest';
import { SettingsManifest } from './settings/manifest';
import { SonarrManifest } from './sonarr/manifest';
import { TautulliManifest } from './tautulli/manifest';
import { WakeOnLANManifest } from './wake_on_lan/manifest';

export type { MoruModuleIcon } from '@/modules/module_manifest';

/** A home-screen shortcut: its type is the module key. */
export interface MoruShortcutItem {
  readonly type: string;
  readonly localizedTitle: string;
}

// The twelve modules by member name, each declared by its own manifest. Declaration order matters:
// lists, the global reset and `active` follow it. Codes are their own table (EXTERNAL_MODULES
// last); unknown codes read as DASHBOARD.
const MANIFESTS = {
  DASHBOARD: DashboardManifest,
  EXTERNAL_MODULES: ExternalModulesManifest,
  LIDARR: LidarrManifest,
  NZBGET: NZBGetManifest,
  OVERSEERR: OverseerrManifest,
  RADARR: RadarrManifest,
  SABNZBD: SABnzbdManifest,
  SEARCH: SearchManifest,
  SETTINGS: SettingsManifest,
  SONARR: SonarrManifest,
  TAUTULLI: TautulliManifest,
  WAKE_ON_LAN: WakeOnLANManifest,
} as const satisfies Record<string, MoruModuleManifest>;

/** Every module's manifest by member name, as written. */
export type MoruModuleManifests = typeof MANIFESTS;
type Manifests = MoruModuleManifests;

/** A module's key, as its manifest declares it ("radarr"). */
export type MoruModuleKey = Manifests[keyof Manifests]['key'];

/** The keys of the modules that have a settings table, which is named by the module's key. */
export type MoruModuleTableKey = {
  [N in keyof Manifests]: Manifests[N] extends { readonly table: object } ? Manifests[N]['key'] : never;
}[keyof Manifests];

/** Opens a path in place of the current page; the router hands it in, as the registry sits below it. */
type OpenPath = (path: string) => Promise<void>;
let openPath: OpenPath | null = null;

/** The app's twelve modules; stored as one byte, exported by key. */
const modules = storedEnum('MoruModule', MANIFESTS as Record<keyof typeof MANIFESTS, MoruModuleManifest>, {
  typeId: 25,
  fallback: 'DASHBOARD',
  extension: {
    get title(): string {
      const label = this.label;
      return 'text' in label ? label.text : i18next.t(label.translate);
    },

    get description(): string {
      const summary = this.summary;
      return 'text' in summary ? summary.text : i18next.t(summary.translate);
    },

    /** The colour as a CSS hex text (#RRGGBB). */
    get cssColor(): string {
      return `#${(this.color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
    },

    /** The alert key in the box "alerts" under which the information banner's dismissal is kept. */
    get informationBannerKey(): string {
      return `MORUVEL_MODULE_INFORMATION_${this.key}`;
    },

    /** Whether the module is set up: read afresh from the active profile and the boxes at each call. */
    get isEnabled(): boolean {
      return this.enabled();
    },

    /** Whether this build channel offers the module: Overseerr needs an EDGE build. */
    get featureFlag(): boolean {
      return this.offered?.() ?? true;
    },

    /** The home-screen shortcut of the module. */
    get shortcutItem(): MoruShortcutItem {
      if (this.path === null) throw new Error(`${this.name} does not have a shortcut item`);
      return { type: this.key, localizedTitle: this.title };
    },

    /**
     * Opens the module's root path in place of the current page; WAKE_ON_LAN is not a place to go.
     * The same operation as a callback for menus is `launcher`.
     */
    async launch(): Promise<void> {
      const path = this.path;
      if (path === null) return;
      if (!openPath) throw new Error('MoruRouter has not been initialized');
      await openPath(path);
    },

    /** `launch` as a callback. */
    get launcher(): () => Promise<void> {
      return () => this.launch();
    },
  },
});

export const MoruModule = withStatics(modules, {
  /** The modules other than DASHBOARD and SETTINGS that this build offers, in declared order. */
  get active(): MoruModule[] {
    return modules.values.filter(
      (module) => module !== modules.DASHBOARD && module !== modules.SETTINGS && module.featureFlag,
    );
  },

  /** The modules whose services send push messages, in declared order. */
  get withPushMessages(): MoruModule[] {
    return modules.values.filter((module) => module.pushMessages === true);
  },

  /** How a module is opened; handed in by the navigation once, before any module is launched. */
  openWith(open: OpenPath): void {
    openPath = open;
  },
});
export type MoruModule = EnumMember<typeof modules>;

// A profile sets something up when any module this build offers is set up.
MoruProfileLinks.anythingEnabled = () => MoruModule.active.some((module) => module.isEnabled);
