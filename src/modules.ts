import i18next from 'i18next';
import type { SvgIconComponent } from '@mui/icons-material';
import HomeRounded from '@mui/icons-material/HomeRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SettingsEthernetRounded from '@mui/icons-material/SettingsEthernetRounded';
import SettingsRemoteRounded from '@mui/icons-material/SettingsRemoteRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { type CSSProperties, createElement, type ReactNode } from 'react';
import GitHub from '@mui/icons-material/GitHub';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruNavigation } from '@/router/navigation';
import { openLink } from '@/utils/links';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruModuleIcon as MoruModuleIconView } from '@/widgets/ui/drawer/moru_module_icon';
import { type MoruServiceIconDrawing, MoruServiceIcons } from '@/widgets/ui/icons/service_icons';
import { MoruBanner } from '@/widgets/ui/misc/moru_banner';
import { MoruProfile } from '@/database/models/profile';
import { MoruFlavor } from '@/system/flavor';
import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';

/** A module's icon: a rounded Material icon, or the drawing of the service it connects to. */
export type MoruModuleIcon =
  | { readonly kind: 'material'; readonly component: SvgIconComponent }
  | { readonly kind: 'brand'; readonly drawing: MoruServiceIconDrawing };

/** A home-screen shortcut: its type is the module key. */
export interface MoruShortcutItem {
  readonly type: string;
  readonly localizedTitle: string;
}

interface Definition {
  key: string;
  /** A literal title, or a translation key looked up at each read. */
  title: { text: string } | { translate: string };
  description: { text: string } | { translate: string };
  path: string | null;
  icon: MoruModuleIcon;
  color: number;
  code: number;
  information: string | null;
  github: string | null;
  website: string | null;
  enabled: () => boolean;
}

const ACCENT = 0xff4ecca3;
const material = (component: SvgIconComponent): MoruModuleIcon => ({ kind: 'material', component });
const brand = (drawing: MoruServiceIconDrawing): MoruModuleIcon => ({ kind: 'brand', drawing });
const always = () => true;
const profileFlag = (flag: (profile: MoruProfile) => boolean) => () => flag(MoruProfile.current);

/** The app's twelve modules. Declaration order matters: lists, the global reset and `active` follow it. */
export class MoruModule {
  static readonly DASHBOARD = new MoruModule('DASHBOARD', {
    key: 'dashboard',
    title: { translate: 'moruvel.Dashboard' },
    description: { translate: 'moruvel.Dashboard' },
    path: '/dashboard',
    icon: material(HomeRounded),
    color: ACCENT,
    code: 0,
    information: null,
    github: null,
    website: null,
    enabled: always,
  });
  static readonly EXTERNAL_MODULES = new MoruModule('EXTERNAL_MODULES', {
    key: 'external_modules',
    title: { translate: 'moruvel.ExternalModules' },
    description: { text: 'Access External Modules' },
    path: '/external_modules',
    icon: material(SettingsEthernetRounded),
    color: ACCENT,
    code: 11,
    information:
      "Moruvel allows you to add links to additional modules that are not currently supported allowing you to open the module's web GUI without having to leave Moruvel!",
    github: null,
    website: null,
    enabled: () => MoruBox.externalModules.size > 0,
  });
  static readonly LIDARR = new MoruModule('LIDARR', {
    key: 'lidarr',
    title: { text: 'Lidarr' },
    description: { text: 'Manage Music' },
    path: '/lidarr',
    icon: brand(MoruServiceIcons.lidarr),
    color: 0xff159552,
    code: 1,
    information:
      'Lidarr is a music collection manager for Usenet and BitTorrent users. It can monitor multiple RSS feeds for new tracks from your favorite artists and will grab, sort and rename them. It can also be configured to automatically upgrade the quality of files already downloaded when a better quality format becomes available.',
    github: 'https://github.com/Lidarr/Lidarr',
    website: 'https://lidarr.audio',
    enabled: profileFlag((p) => p.lidarrEnabled),
  });
  static readonly NZBGET = new MoruModule('NZBGET', {
    key: 'nzbget',
    title: { text: 'NZBGet' },
    description: { text: 'Manage Usenet Downloads' },
    path: '/nzbget',
    icon: brand(MoruServiceIcons.nzbget),
    color: 0xff42d535,
    code: 2,
    information:
      'NZBGet is a binary downloader, which downloads files from Usenet based on information given in nzb-files.',
    github: 'https://github.com/nzbget/nzbget',
    website: 'https://nzbget.net',
    enabled: profileFlag((p) => p.nzbgetEnabled),
  });
  static readonly OVERSEERR = new MoruModule('OVERSEERR', {
    key: 'overseerr',
    title: { text: 'Overseerr' },
    description: { text: 'Manage Requests for New Content' },
    path: '/overseerr',
    icon: brand(MoruServiceIcons.overseerr),
    color: 0xff6366f1,
    code: 3,
    information:
      'Overseerr is a free and open source software application for managing requests for your media library. It integrates with your existing services, such as Sonarr, Radarr, and Plex!',
    github: 'https://github.com/sct/overseerr',
    website: 'https://overseerr.dev',
    enabled: profileFlag((p) => p.overseerrEnabled),
  });
  static readonly RADARR = new MoruModule('RADARR', {
    key: 'radarr',
    title: { text: 'Radarr' },
    description: { text: 'Manage Movies' },
    path: '/radarr',
    icon: brand(MoruServiceIcons.radarr),
    color: 0xfffec333,
    code: 4,
    information:
      'Radarr is a movie collection manager for Usenet and BitTorrent users. It can monitor multiple RSS feeds for new movies and will interface with clients and indexers to grab, sort, and rename them. It can also be configured to automatically upgrade the quality of existing files in the library when a better quality format becomes available.',
    github: 'https://github.com/Radarr/Radarr',
    website: 'https://radarr.video',
    enabled: profileFlag((p) => p.radarrEnabled),
  });
  static readonly SABNZBD = new MoruModule('SABNZBD', {
    key: 'sabnzbd',
    title: { text: 'SABnzbd' },
    description: { text: 'Manage Usenet Downloads' },
    path: '/sabnzbd',
    icon: brand(MoruServiceIcons.sabnzbd),
    color: 0xfffecc2b,
    code: 5,
    information:
      'SABnzbd is a multi-platform binary newsgroup downloader. The program works in the background and simplifies the downloading verifying and extracting of files from Usenet.',
    github: 'https://github.com/sabnzbd/sabnzbd',
    website: 'https://sabnzbd.org',
    enabled: profileFlag((p) => p.sabnzbdEnabled),
  });
  static readonly SEARCH = new MoruModule('SEARCH', {
    key: 'search',
    title: { translate: 'search.Search' },
    description: { text: 'Search Newznab Indexers' },
    path: '/search',
    icon: material(SearchRounded),
    color: ACCENT,
    code: 6,
    information:
      'Moruvel currently supports all indexers that support the newznab protocol, including NZBHydra2.',
    github: 'https://github.com/theotherp/nzbhydra2',
    website: null,
    enabled: () => MoruBox.indexers.size > 0,
  });
  static readonly SETTINGS = new MoruModule('SETTINGS', {
    key: 'settings',
    title: { translate: 'moruvel.Settings' },
    description: { text: 'Configure Moruvel' },
    path: '/settings',
    icon: material(SettingsRounded),
    color: ACCENT,
    code: 7,
    information: null,
    github: null,
    website: null,
    enabled: always,
  });
  static readonly SONARR = new MoruModule('SONARR', {
    key: 'sonarr',
    title: { text: 'Sonarr' },
    description: { text: 'Manage Television Series' },
    path: '/sonarr',
    icon: brand(MoruServiceIcons.sonarr),
    color: 0xff3fc6f4,
    code: 8,
    information:
      'Sonarr is a PVR for Usenet and BitTorrent users. It can monitor multiple RSS feeds for new episodes of your favorite shows and will grab, sort and rename them. It can also be configured to automatically upgrade the quality of files already downloaded when a better quality format becomes available.',
    github: 'https://github.com/Sonarr/Sonarr',
    website: 'https://sonarr.tv',
    enabled: profileFlag((p) => p.sonarrEnabled),
  });
  static readonly TAUTULLI = new MoruModule('TAUTULLI', {
    key: 'tautulli',
    title: { text: 'Tautulli' },
    description: { text: 'View Plex Activity' },
    path: '/tautulli',
    icon: brand(MoruServiceIcons.tautulli),
    color: 0xffdba23a,
    code: 9,
    information:
      'Tautulli is an application that you can run alongside your Plex Media Server to monitor activity and track various statistics. Most importantly, these statistics include what has been watched, who watched it, when and where they watched it, and how it was watched.',
    github: 'https://github.com/Tautulli/Tautulli',
    website: 'https://tautulli.com',
    enabled: profileFlag((p) => p.tautulliEnabled),
  });
  static readonly WAKE_ON_LAN = new MoruModule('WAKE_ON_LAN', {
    key: 'wake_on_lan',
    title: { text: 'Wake on LAN' },
    description: { text: 'Wake Your Machine' },
    path: null,
    icon: material(SettingsRemoteRounded),
    color: ACCENT,
    code: 10,
    information:
      'Wake on LAN is an industry standard protocol for waking computers up from a very low power mode remotely by sending a specially constructed packet to the machine.',
    github: null,
    website: null,
    enabled: profileFlag((p) => p.wakeOnLANEnabled),
  });

  static readonly values: readonly MoruModule[] = [
    MoruModule.DASHBOARD,
    MoruModule.EXTERNAL_MODULES,
    MoruModule.LIDARR,
    MoruModule.NZBGET,
    MoruModule.OVERSEERR,
    MoruModule.RADARR,
    MoruModule.SABNZBD,
    MoruModule.SEARCH,
    MoruModule.SETTINGS,
    MoruModule.SONARR,
    MoruModule.TAUTULLI,
    MoruModule.WAKE_ON_LAN,
  ];

  /** Stored one-byte codes (type id 25): their own table, EXTERNAL_MODULES last; unknown codes read as DASHBOARD. */
  static readonly codes = new StoredEnumCodes(MoruModule.values, MoruModule.DASHBOARD);

  private constructor(
    readonly name: string,
    private readonly definition: Definition,
  ) {}

  /** The module's text identifier: route names, cache keys, quick actions, alert keys and push messages. */
  get key(): string {
    return this.definition.key;
  }

  /** The stored one-byte code. */
  get code(): number {
    return this.definition.code;
  }

  /** The module's root path, or null for WAKE_ON_LAN, which is not a place to go. */
  get path(): string | null {
    return this.definition.path;
  }

  get title(): string {
    const title = this.definition.title;
    return 'text' in title ? title.text : i18next.t(title.translate);
  }

  get description(): string {
    const description = this.definition.description;
    return 'text' in description ? description.text : i18next.t(description.translate);
  }

  get icon(): MoruModuleIcon {
    return this.definition.icon;
  }

  /** 32-bit ARGB. */
  get color(): number {
    return this.definition.color;
  }

  /** The colour as a CSS hex text (#RRGGBB). */
  get cssColor(): string {
    return `#${(this.definition.color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  }

  /** The text of the module's information banner, or null when it has none. */
  get informationText(): string | null {
    return this.definition.information;
  }

  /** The service's source repository page, shown as the banner's "GitHub" button. */
  get githubLink(): string | null {
    return this.definition.github;
  }

  /** The service's website, shown as the banner's website button. */
  get websiteLink(): string | null {
    return this.definition.website;
  }

  /** The alert key in the box "alerts" under which the information banner's dismissal is kept. */
  get informationBannerKey(): string {
    return `MORUVEL_MODULE_INFORMATION_${this.key}`;
  }

  /** Whether the module is set up: read afresh from the active profile and the boxes at each call. */
  get isEnabled(): boolean {
    return this.definition.enabled();
  }

  /** Whether this build channel offers the module: Overseerr needs an EDGE build. */
  get featureFlag(): boolean {
    return this === MoruModule.OVERSEERR ? MoruFlavor.EDGE.isRunningFlavor() : true;
  }

  /** The home-screen shortcut of the module. */
  get shortcutItem(): MoruShortcutItem {
    if (this === MoruModule.WAKE_ON_LAN) throw new Error('WAKE_ON_LAN does not have a shortcut item');
    return { type: this.key, localizedTitle: this.title };
  }

  /**
   * Opens the module's root path in place of the current page; WAKE_ON_LAN is not a place to go.
   * The same operation as a callback for menus is `launcher`.
   */
  async launch(): Promise<void> {
    const path = this.path;
    if (path === null) return;
    const router = MoruNavigation.require();
    await router.navigate(path, { replace: true, state: { depth: MoruNavigation.historyState().depth } });
  }

  /** `launch` as a callback. */
  get launcher(): () => Promise<void> {
    return () => this.launch();
  }

  /**
   * The module's information banner for the top of its settings page: shown until dismissed,
   * which is remembered in the box "alerts" for every profile.
   */
  informationBanner(): ReactNode {
    return createElement(InformationBanner, { module: this, key: this.informationBannerKey });
  }

  /** The member whose key equals the text exactly, or null. */
  static fromKey(key: unknown): MoruModule | null {
    return enumFromKey(MoruModule.values, key);
  }

  /** The modules other than DASHBOARD and SETTINGS that this build offers, in declared order. */
  static get active(): MoruModule[] {
    return MoruModule.values.filter(
      (module) => module !== MoruModule.DASHBOARD && module !== MoruModule.SETTINGS && module.featureFlag,
    );
  }

  toString(): string {
    return `MoruModule.${this.name}`;
  }
}

const BODY_COLOR = '#BBBBBB';

// The banner takes a Material icon component; a brand glyph is wrapped into one, once per module so
// that the banner keeps the same component between builds.
const bannerIcons = new Map<MoruModule, SvgIconComponent>();
function bannerIcon(module: MoruModule): SvgIconComponent {
  const icon = module.icon;
  if (icon.kind === 'material') return icon.component;
  let component = bannerIcons.get(module);
  if (!component) {
    const Glyph = ({ style }: { style?: CSSProperties }) =>
      createElement(
        'span',
        { style: { display: 'inline-flex', marginRight: style?.marginRight } },
        createElement(MoruModuleIconView, {
          module,
          color: String(style?.color ?? module.cssColor),
          size: typeof style?.fontSize === 'number' ? style.fontSize : 20,
        }),
      );
    component = Glyph as unknown as SvgIconComponent;
    bannerIcons.set(module, component);
  }
  return component;
}

function InformationBanner({ module }: { module: MoruModule }): ReactNode {
  const alertKey = module.informationBannerKey;
  useBoxListenable(MoruBox.alerts, [alertKey]);
  if (MoruBox.alerts.read(alertKey, true) !== true) return null;
  const buttons: ReactNode[] = [];
  const github = module.githubLink;
  if (github !== null) {
    buttons.push(
      createElement(MoruButton.text, {
        key: 'github',
        text: 'GitHub',
        icon: GitHub,
        onTap: () => openLink(github),
      }),
    );
  }
  const website = module.websiteLink;
  if (website !== null) {
    buttons.push(
      createElement(MoruButton.text, {
        key: 'website',
        text: i18next.t('moruvel.Website'),
        icon: HomeRounded,
        onTap: () => openLink(website),
      }),
    );
  }
  return createElement(
    'div',
    { role: 'note', 'aria-label': module.title },
    createElement(MoruBanner, {
      headerText: module.title,
      bodyText: module.informationText ?? undefined,
      icon: bannerIcon(module),
      iconColor: module.cssColor,
      headerColor: '#FFFFFF',
      bodyColor: BODY_COLOR,
      dismissCallback: () => void MoruBox.alerts.update(alertKey, false),
      buttons,
    }),
  );
}
