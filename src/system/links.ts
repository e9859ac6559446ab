import { MoruPlatform } from '@/system/platform';
import { MoruLogger } from '@/system/logger';

/** Base addresses of the sites the app links to. */
export const MoruLinkSites = {
  website: 'https://www.moruvel.app',
  documentation: 'https://docs.moruvel.app',
  theMovieDB: 'https://www.themoviedb.org',
  theMovieDBImages: 'https://image.tmdb.org',
  trakt: 'https://trakt.tv',
  letterboxd: 'https://letterboxd.com',
  imdb: 'https://www.imdb.com',
  tvMaze: 'https://www.tvmaze.com',
  theTVDB: 'https://www.thetvdb.com',
  youtube: 'https://www.youtube.com',
  musicBrainz: 'https://musicbrainz.org',
  plexWeb: 'https://app.plex.tv',
} as const;

/** How the platform opens an address; replaced in tests. */
export interface MoruLinkOpener {
  /** Opens the address in an app that claims it, else in the default browser. */
  open(url: string): Promise<void>;
}

const platformOpener: MoruLinkOpener = {
  async open(url) {
    if (MoruPlatform.isMobile) {
      // The WebView hands every address outside the app to the system, which opens the app
      // that claims it (a Plex or IMDb link) or else the browser.
      window.location.assign(url);
      return Promise.resolve();
    }
    const opened = window.open(url, '_blank');
    if (opened === null) throw new Error('The browser did not open a new window');
    // The opened page must not be able to steer the app's own window.
    opened.opener = null;
    return Promise.resolve();
  },
};

let opener: MoruLinkOpener = platformOpener;

/** Replaces how addresses are opened (tests); null restores the platform's. */
export function setLinkOpener(next: MoruLinkOpener | null): void {
  opener = next ?? platformOpener;
}

/** Only web addresses leave the app: other schemes (javascript:, file:, intent:) are refused. */
function webAddress(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

/** Opens the address; a refused or failed opening is logged and nothing is shown. */
export async function openLink(url: string): Promise<void> {
  try {
    const address = webAddress(url);
    if (!address)
      throw new Error(`Refused to open an address that is not http or https: ${url.slice(0, 200)}`);
    await opener.open(address.href);
  } catch (error) {
    MoruLogger.error('Unable to open URL', error, error instanceof Error ? (error.stack ?? null) : null);
  }
}

/** `openLink` as a callback for buttons. */
export const openLinkCallback = (url: string) => (): Promise<void> => openLink(url);

/** Whether the address can be opened: every web address can; other schemes are never opened. */
export async function canOpenUrl(url: string): Promise<boolean> {
  return Promise.resolve(webAddress(url) !== null);
}

export const openTmdbMovie = (id: string): Promise<void> =>
  openLink(`${MoruLinkSites.theMovieDB}/movie/${id}`);

export const openTmdbPerson = (id: string): Promise<void> =>
  openLink(`${MoruLinkSites.theMovieDB}/person/${id}`);

export const openTmdbPersonCallback = (id: string) => (): Promise<void> => openTmdbPerson(id);

export const openTvdbSeries = (id: string): Promise<void> =>
  openLink(`${MoruLinkSites.theTVDB}/?id=${id}&tab=series`);
