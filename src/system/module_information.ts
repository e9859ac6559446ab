/*
 * Holds the banner texts and links in a fixed table and answers lookups from it by module key. The
 * lookup reads only `key` of the ref it is given; name, index and title play no part. A key
 * without an entry gets one shared record of three nulls, so a caller always has an object in hand
 * and checks its fields for null one by one. The texts are plain English literals that do not pass
 * through the translation step.
 */
import type { MoruModuleRef } from '@/system/module_ref';

/**
 * What a module's information banner says of it: a few lines on the service, its source repository
 * page (the banner's "GitHub" button) and its website. Only the settings screens show it, so it is
 * not part of the module registry the app starts with.
 */
export interface MoruModuleInformation {
  /** The banner's text, or null where the module has none. */
  readonly text: string | null;
  /**
   * A full address, or null where there is no page to open. It is independent of `website`:
   * `search` has this one and no website.
   */
  readonly github: string | null;
  /**
   * A full address, or null for a module without a site of its own.
   */
  readonly website: string | null;
}

/**
 * Keys must equal `MoruModuleRef.key` to the letter, underscores included: `wake_on_lan` is found,
 * `wakeOnLan` would not be. The type accepts any string as a key, so the compiler reports neither
 * a module left out nor a misspelt one.
 */
const INFORMATION: Readonly<Record<string, MoruModuleInformation>> = {
  dashboard: {
    text: null,
    github: null,
    website: null,
  },
  external_modules: {
    text: "Moruvel allows you to add links to additional modules that are not currently supported allowing you to open the module's web GUI without having to leave Moruvel!",
    github: null,
    website: null,
  },
  lidarr: {
    text: 'Lidarr is a music collection manager for Usenet and BitTorrent users. It can monitor multiple RSS feeds for new tracks from your favorite artists and will grab, sort and rename them. It can also be configured to automatically upgrade the quality of files already downloaded when a better quality format becomes available.',
    github: 'https://github.com/Lidarr/Lidarr',
    website: 'https://lidarr.audio',
  },
  nzbget: {
    text: 'NZBGet is a binary downloader, which downloads files from Usenet based on information given in nzb-files.',
    github: 'https://github.com/nzbget/nzbget',
    website: 'https://nzbget.net',
  },
  overseerr: {
    text: 'Overseerr is a free and open source software application for managing requests for your media library. It integrates with your existing services, such as Sonarr, Radarr, and Plex!',
    github: 'https://github.com/sct/overseerr',
    website: 'https://overseerr.dev',
  },
  radarr: {
    text: 'Radarr is a movie collection manager for Usenet and BitTorrent users. It can monitor multiple RSS feeds for new movies and will interface with clients and indexers to grab, sort, and rename them. It can also be configured to automatically upgrade the quality of existing files in the library when a better quality format becomes available.',
    github: 'https://github.com/Radarr/Radarr',
    website: 'https://radarr.video',
  },
  sabnzbd: {
    text: 'SABnzbd is a multi-platform binary newsgroup downloader. The program works in the background and simplifies the downloading verifying and extracting of files from Usenet.',
    github: 'https://github.com/sabnzbd/sabnzbd',
    website: 'https://sabnzbd.org',
  },
  search: {
    text: 'Moruvel currently supports all indexers that support the newznab protocol, including NZBHydra2.',
    github: 'https://github.com/theotherp/nzbhydra2',
    website: null,
  },
  settings: {
    text: null,
    github: null,
    website: null,
  },
  sonarr: {
    text: 'Sonarr is a PVR for Usenet and BitTorrent users. It can monitor multiple RSS feeds for new episodes of your favorite shows and will grab, sort and rename them. It can also be configured to automatically upgrade the quality of files already downloaded when a better quality format becomes available.',
    github: 'https://github.com/Sonarr/Sonarr',
    website: 'https://sonarr.tv',
  },
  tautulli: {
    text: 'Tautulli is an application that you can run alongside your Plex Media Server to monitor activity and track various statistics. Most importantly, these statistics include what has been watched, who watched it, when and where they watched it, and how it was watched.',
    github: 'https://github.com/Tautulli/Tautulli',
    website: 'https://tautulli.com',
  },
  wake_on_lan: {
    text: 'Wake on LAN is an industry standard protocol for waking computers up from a very low power mode remotely by sending a specially constructed packet to the machine.',
    github: null,
    website: null,
  },
};

/**
 * One object shared by all keys without an entry, so callers must treat what they get as
 * read-only.
 */
const NONE: MoruModuleInformation = { text: null, github: null, website: null };

/** The information banner's text and links of the module. */
export function moduleInformation(module: MoruModuleRef): MoruModuleInformation {
  // The fallback applies only to a key absent from the table. `dashboard` has an entry of its own,
  // and that entry is returned although its three fields are null.
  return INFORMATION[module.key] ?? NONE;
}
