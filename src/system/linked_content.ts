/*
 * Builds the addresses of the app's own pages and of outside pages about a movie, series, artist
 * or library item. The app's pages are fixed instances that open themselves through openLink,
 * while the static builders only return text and leave the opening to the caller. Builders that
 * accept a missing id answer null for it, so a caller can tell there is nothing to link to.
 */
import { MoruLinkSites, openLink } from '@/system/links';

/** The kind of content a link builder is asked for. */
export class LinkedContentType {
  static readonly MOVIE = new LinkedContentType('MOVIE');
  static readonly SERIES = new LinkedContentType('SERIES');
  static readonly IMAGE_POSTER = new LinkedContentType('IMAGE_POSTER');
  static readonly IMAGE_BACKDROP = new LinkedContentType('IMAGE_BACKDROP');

  /**
   * Has to stay below the constants: static fields initialise in order, so an earlier list would
   * hold undefined.
   */
  static readonly values: readonly LinkedContentType[] = [
    LinkedContentType.MOVIE,
    LinkedContentType.SERIES,
    LinkedContentType.IMAGE_POSTER,
    LinkedContentType.IMAGE_BACKDROP,
  ];

  /**
   * Private, so the instances above are the only ones and the switches below can compare them by
   * identity.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `LinkedContentType.${this.name}`;
  }
}

function unsupported(type: LinkedContentType): Error {
  return new Error(`${type.toString()} content type is not supported`);
}

/**
 * Null and undefined mean there is no id; 0 and an empty string pass the builders' checks and end
 * up in the address.
 */
type Id = string | number | null | undefined;

/** The app's own web pages, and the builders of links to the sites the screens point at. */
export class MoruLinkedContent {
  static readonly CHANGELOG = new MoruLinkedContent('CHANGELOG', `${MoruLinkSites.website}/changelog`);
  static readonly BUILD_CHANNELS = new MoruLinkedContent(
    'BUILD_CHANNELS',
    `${MoruLinkSites.website}/build-channels`,
  );
  static readonly DISCORD = new MoruLinkedContent('DISCORD', `${MoruLinkSites.website}/discord`);
  static readonly DOCUMENTATION = new MoruLinkedContent('DOCUMENTATION', `${MoruLinkSites.website}/docs`);
  static readonly GITHUB = new MoruLinkedContent('GITHUB', `${MoruLinkSites.website}/github`);
  static readonly NOTIFICATIONS_DOC = new MoruLinkedContent(
    'NOTIFICATIONS_DOC',
    `${MoruLinkSites.documentation}/moruvel/notifications`,
  );
  static readonly REDDIT = new MoruLinkedContent('REDDIT', `${MoruLinkSites.website}/reddit`);
  static readonly WEBLATE = new MoruLinkedContent('WEBLATE', `${MoruLinkSites.website}/translate`);
  static readonly WEBSITE = new MoruLinkedContent('WEBSITE', MoruLinkSites.website);

  /**
   * Kept by hand, in the constants' order; a new page must be added here as well as above.
   */
  static readonly values: readonly MoruLinkedContent[] = [
    MoruLinkedContent.CHANGELOG,
    MoruLinkedContent.BUILD_CHANNELS,
    MoruLinkedContent.DISCORD,
    MoruLinkedContent.DOCUMENTATION,
    MoruLinkedContent.GITHUB,
    MoruLinkedContent.NOTIFICATIONS_DOC,
    MoruLinkedContent.REDDIT,
    MoruLinkedContent.WEBLATE,
    MoruLinkedContent.WEBSITE,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  launch(): Promise<void> {
    return openLink(this.value);
  }

  /** `launch` as a callback for buttons. */
  get launchCallback(): () => Promise<void> {
    // The arrow function keeps this bound when a button calls it detached from its instance.
    return () => this.launch();
  }

  toString(): string {
    return `MoruLinkedContent.${this.name}`;
  }

  static theMovieDB(id: Id, type: LinkedContentType): string | null {
    // Checked before the type, so a missing id gives null even with a type that would throw.
    if (id === null || id === undefined) return null;
    switch (type) {
      case LinkedContentType.MOVIE:
        return `${MoruLinkSites.theMovieDB}/movie/${id}`;
      case LinkedContentType.SERIES:
        return `${MoruLinkSites.theMovieDB}/tv/${id}`;
      case LinkedContentType.IMAGE_POSTER:
        // For images the id is a file path that brings its own leading slash: "/a.jpg" gives
        // ".../t/p/w185/a.jpg".
        return `${MoruLinkSites.theMovieDBImages}/t/p/w185${id}`;
      case LinkedContentType.IMAGE_BACKDROP:
        return `${MoruLinkSites.theMovieDBImages}/t/p/w300${id}`;
      default:
        throw unsupported(type);
    }
  }

  /**
   * The id's origin depends on the type: movies are looked up by TMDB id and series by TVDB id.
   * Image types throw.
   */
  static trakt(id: Id, type: LinkedContentType): string | null {
    if (id === null || id === undefined) return null;
    switch (type) {
      case LinkedContentType.MOVIE:
        return `${MoruLinkSites.trakt}/search/tmdb/${id}?id_type=movie`;
      case LinkedContentType.SERIES:
        return `${MoruLinkSites.trakt}/search/tvdb/${id}?id_type=show`;
      default:
        throw unsupported(type);
    }
  }

  static letterboxd(id: Id): string | null {
    return id === null || id === undefined ? null : `${MoruLinkSites.letterboxd}/tmdb/${id}`;
  }

  static imdb(id: Id): string | null {
    return id === null || id === undefined ? null : `${MoruLinkSites.imdb}/title/${id}`;
  }

  static tvMaze(id: Id): string | null {
    return id === null || id === undefined ? null : `${MoruLinkSites.tvMaze}/shows/${id}`;
  }

  static theTVDB(id: Id): string | null {
    return id === null || id === undefined ? null : `${MoruLinkSites.theTVDB}/dereferrer/series/${id}`;
  }

  static youtube(id: Id): string | null {
    return id === null || id === undefined ? null : `${MoruLinkSites.youtube}/watch?v=${id}`;
  }

  static musicBrainz(id: string): string {
    return `${MoruLinkSites.musicBrainz}/artist/${id}`;
  }

  static plexWeb(machineId: string, ratingKey: number, legacy: boolean): string {
    const legacyParameter = legacy ? '&legacy=1' : '';
    // The key is itself a path, so its slashes are written as %2F: rating key 42 becomes
    // key=%2Flibrary%2Fmetadata%2F42, followed by &legacy=1 when legacy is set. The machine id
    // goes in unencoded.
    return `${MoruLinkSites.plexWeb}/desktop#!/server/${machineId}/details?key=%2Flibrary%2Fmetadata%2F${ratingKey}${legacyParameter}`;
  }

  /** The Plex app's own address scheme: no base address. */
  static plexMobile(machineId: string, ratingKey: number): string {
    return `plex://server://${machineId}/com.plexapp.plugins.library/library/metadata/${ratingKey}`;
  }
}
