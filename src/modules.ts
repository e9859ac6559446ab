import i18next from 'i18next';
import type { SvgIconComponent } from '@mui/icons-material';
import HomeRounded from '@mui/icons-material/HomeRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SettingsEthernetRounded from '@mui/icons-material/SettingsEthernetRounded';
import SettingsRemoteRounded from '@mui/icons-material/SettingsRemoteRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { MoruBox } from '@/database/moru_box';
import { MoruNavigation } from '@/router/navigation';
import type { MoruServiceIconName } from '@/widgets/ui/icons/service_icons';
import { MoruProfile } from '@/database/models/profile';
import { MoruProfileLinks } from '@/database/models/profile_links';
import { MoruFlavor } from '@/system/flavor';
import { type EnumMember, storedEnum } from '@/types/stored_enum';
import { withStatics } from '@/utils/declared_enum';

/** A module's icon: a rounded Material icon, or the drawing of the service it connects to. */
export type MoruModuleIcon =
  | { readonly kind: 'material'; readonly component: SvgIconComponent }
  | { readonly kind: 'brand'; readonly name: MoruServiceIconName };

/** A home-screen shortcut: its type is the module key. */
export interface MoruShortcutItem {
  readonly type: string;
  readonly localizedTitle: string;
}

interface Definition {
  key: string;
  /** A literal title, or a translation key looked up at each read. */
  label: { text: string } | { translate: string };
  summary: { text: string } | { translate: string };
  path: string | null;
  icon: MoruModuleIcon;
  color: number;
  code: number;
  enabled: () => boolean;
}

const ACCENT = 0xff4ecca3;
const material = (component: SvgIconComponent): MoruModuleIcon => ({ kind: 'material', component });
// By name: the drawings come with the views that show them, not with the registry.
const brand = (name: MoruServiceIconName): MoruModuleIcon => ({ kind: 'brand', name });
const always = () => true;
const profileFlag = (flag: (profile: MoruProfile) => boolean) => () => flag(MoruProfile.current);

// The twelve modules by member name. Declaration order matters: lists, the global reset and
// `active` follow it. Codes are their own table (EXTERNAL_MODULES last); unknown codes read as
// DASHBOARD.
const MODULES = {
  DASHBOARD: {
    key: 'dashboard',
    label: { translate: 'moruvel.Dashboard' },
    summary: { translate: 'moruvel.Dashboard' },
    path: '/dashboard',
    icon: material(HomeRounded),
    color: ACCENT,
    code: 0,
    enabled: always,
  },
  EXTERNAL_MODULES: {
    key: 'external_modules',
    label: { translate: 'moruvel.ExternalModules' },
    summary: { text: 'Access External Modules' },
    path: '/external_modules',
    icon: material(SettingsEthernetRounded),
    color: ACCENT,
    code: 11,
    enabled: () => MoruBox.externalModules.size > 0,
  },
  LIDARR: {
    key: 'lidarr',
    label: { text: 'Lidarr' },
    summary: { text: 'Manage Music' },
    path: '/lidarr',
    icon: brand('lidarr'),
    color: 0xff159552,
    code: 1,
    enabled: profileFlag((p) => p.lidarrEnabled),
  },
  NZBGET: {
    key: 'nzbget',
    label: { text: 'NZBGet' },
    summary: { text: 'Manage Usenet Downloads' },
    path: '/nzbget',
    icon: brand('nzbget'),
    color: 0xff42d535,
    code: 2,
    enabled: profileFlag((p) => p.nzbgetEnabled),
  },
  OVERSEERR: {
    key: 'overseerr',
    label: { text: 'Overseerr' },
    summary: { text: 'Manage Requests for New Content' },
    path: '/overseerr',
    icon: brand('overseerr'),
    color: 0xff6366f1,
    code: 3,
    enabled: profileFlag((p) => p.overseerrEnabled),
  },
  RADARR: {
    key: 'radarr',
    label: { text: 'Radarr' },
    summary: { text: 'Manage Movies' },
    path: '/radarr',
    icon: brand('radarr'),
    color: 0xfffec333,
    code: 4,
    enabled: profileFlag((p) => p.radarrEnabled),
  },
  SABNZBD: {
    key: 'sabnzbd',
    label: { text: 'SABnzbd' },
    summary: { text: 'Manage Usenet Downloads' },
    path: '/sabnzbd',
    icon: brand('sabnzbd'),
    color: 0xfffecc2b,
    code: 5,
    enabled: profileFlag((p) => p.sabnzbdEnabled),
  },
  SEARCH: {
    key: 'search',
    label: { translate: 'search.Search' },
    summary: { text: 'Search Newznab Indexers' },
    path: '/search',
    icon: material(SearchRounded),
    color: ACCENT,
    code: 6,
    enabled: () => MoruBox.indexers.size > 0,
  },
  SETTINGS: {
    key: 'settings',
    label: { translate: 'moruvel.Settings' },
    summary: { text: 'Configure Moruvel' },
    path: '/settings',
    icon: material(SettingsRounded),
    color: ACCENT,
    code: 7,
    enabled: always,
  },
  SONARR: {
    key: 'sonarr',
    label: { text: 'Sonarr' },
    summary: { text: 'Manage Television Series' },
    path: '/sonarr',
    icon: brand('sonarr'),
    color: 0xff3fc6f4,
    code: 8,
    enabled: profileFlag((p) => p.sonarrEnabled),
  },
  TAUTULLI: {
    key: 'tautulli',
    label: { text: 'Tautulli' },
    summary: { text: 'View Plex Activity' },
    path: '/tautulli',
    icon: brand('tautulli'),
    color: 0xffdba23a,
    code: 9,
    enabled: profileFlag((p) => p.tautulliEnabled),
  },
  WAKE_ON_LAN: {
    key: 'wake_on_lan',
    label: { text: 'Wake on LAN' },
    summary: { text: 'Wake Your Machine' },
    path: null,
    icon: material(SettingsRemoteRounded),
    color: ACCENT,
    code: 10,
    enabled: profileFlag((p) => p.wakeOnLANEnabled),
  },
} satisfies Record<string, Definition>;

/** The app's twelve modules; stored as one byte, exported by key. */
const modules = storedEnum('MoruModule', MODULES, {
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
      return this.name === 'OVERSEERR' ? MoruFlavor.EDGE.isRunningFlavor() : true;
    },

    /** The home-screen shortcut of the module. */
    get shortcutItem(): MoruShortcutItem {
      if (this.name === 'WAKE_ON_LAN') throw new Error('WAKE_ON_LAN does not have a shortcut item');
      return { type: this.key, localizedTitle: this.title };
    },

    /**
     * Opens the module's root path in place of the current page; WAKE_ON_LAN is not a place to go.
     * The same operation as a callback for menus is `launcher`.
     */
    async launch(): Promise<void> {
      const path = this.path;
      if (path === null) return;
      const router = MoruNavigation.require();
      await router.navigate(path, { replace: true, state: { depth: MoruNavigation.historyState().depth } });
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
});
export type MoruModule = EnumMember<typeof modules>;

// A profile sets something up when any module this build offers is set up.
MoruProfileLinks.anythingEnabled = () => MoruModule.active.some((module) => module.isEnabled);
