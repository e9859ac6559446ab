import { arrMediaCoverImage, type ArrApiVersion } from '@/api/common/arr';
import { serviceHeadersFor } from '@/api/common/service_origin';
import { MoruProfile } from '@/database/models/profile';
import { DateTimeExtension, DateTimeFormatting } from '@/extensions/date_time';
import { IntegerAsDurationExtension } from '@/extensions/integer_as_duration';
import { StringExtension } from '@/extensions/string';
import { MoruModule } from '@/modules';
import { connectionOf, type MoruKeyedService } from '@/system/profile_services';
import { contentActions, type MoruContentItem } from '@/system/content_actions';
import { tr } from '@/system/localization/localization';
import { orDash } from '@/utils/display_text';
import { MoruParser } from '@/utils/parser';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** One body line of an entry's block. */
export interface CalendarBodyLine {
  readonly text: string;
  /** The text's colour; the block's grey when absent. */
  readonly color?: string;
  readonly italic?: boolean;
  readonly semibold?: boolean;
}

/** The trailing element of an entry's block: a search button, or the air time in its place. */
export type CalendarTrailing = { readonly kind: 'search' } | { readonly kind: 'text'; readonly text: string };

const SEPARATOR = StringExtension.pad('•');

/**
 * The third line of an episode or a movie: downloaded with its quality; else missing once it is
 * due, or still to come.
 */
function fileLine(
  hasFile: boolean,
  quality: string | null,
  due: boolean,
  missingKey: string,
  comingKey: string,
): CalendarBodyLine {
  if (hasFile) return { text: `Downloaded (${orDash(quality)})`, color: MoruColours.accent, semibold: true };
  return due
    ? { text: tr(missingKey), color: MoruColours.red, semibold: true }
    : { text: tr(comingKey), color: MoruColours.blue, semibold: true };
}

/**
 * One entry of the dashboard's calendar: an episode, a movie or an album. It knows how its block
 * shows it, which screen a tap opens, and what its trailing button does; the screens and searches
 * belong to the entry's module and are reached through its content actions.
 */
export abstract class CalendarData {
  constructor(
    readonly id: number,
    /** The block's title. */
    readonly title: string,
  ) {}

  /** The module the entry comes from. */
  abstract readonly module: MoruModule;
  /** The body lines of the entry's block, in order. */
  abstract body(now?: Date): CalendarBodyLine[];
  /** Where the service keeps the entry's artwork: its API version and the cover folder. */
  protected abstract readonly artworkFolder: { readonly version: ArrApiVersion; readonly folder: string };
  abstract trailing(): CalendarTrailing;
  /** Whether the entry counts as missing content on its day's marker. */
  abstract isMissing(now: Date): boolean;
  /** How the module names the entry to its screens and searches. */
  protected abstract get item(): MoruContentItem;

  /** The poster's address; null while the entry's service is off in the active profile. */
  posterUrl(): string | null {
    return this.artwork('poster-500.jpg');
  }

  /** The background image's address; null while the entry's service is off in the active profile. */
  backgroundUrl(): string | null {
    return this.artwork('fanart-360.jpg');
  }

  private artwork(file: string): string | null {
    const { version, folder } = this.artworkFolder;
    const { enabled, host, apiKey } = connectionOf(MoruProfile.current, this.module.key as MoruKeyedService);
    return enabled ? arrMediaCoverImage(host, apiKey, version, `${folder}/${file}`) : null;
  }

  /** The poster and background are asked for with the custom headers of the entry's service. */
  imageHeaders(url: string | null): Record<string, string> {
    if (url === null) return {};
    const { host, headers } = connectionOf(MoruProfile.current, this.module.key as MoruKeyedService);
    return serviceHeadersFor(url, host, headers);
  }

  /** Opens the entry's screen. */
  async enterContent(): Promise<void> {
    await (await contentActions(this.module))?.open(this.item);
  }

  /** A tap on the trailing button: the service's automatic search. */
  async trailingOnPress(): Promise<void> {
    await (await contentActions(this.module))?.search(this.item);
  }

  /** A long press on the trailing button: the interactive release search. */
  async trailingOnLongPress(): Promise<void> {
    await (await contentActions(this.module))?.openReleases(this.item);
  }
}

export class CalendarSonarrData extends CalendarData {
  readonly module = MoruModule.SONARR;
  /** The air time as an instant; null when the service's text does not parse. */
  readonly airTimeObject: Date | null;

  constructor(
    id: number,
    title: string,
    readonly episodeTitle: string,
    readonly seasonNumber: number,
    readonly episodeNumber: number,
    readonly seriesId: number,
    /** The air time as the service sent it. */
    readonly airDateUtc: string,
    readonly hasFile: boolean,
    readonly fileQualityProfile: string | null,
  ) {
    super(id, title);
    this.airTimeObject = MoruParser.dateTimeFromString(airDateUtc)?.toDate() ?? null;
  }

  hasAired(now: Date = new Date()): boolean {
    return this.airTimeObject !== null && now.getTime() > this.airTimeObject.getTime();
  }

  /** The local air time: "20:05" on the 24-hour clock, else "08:05" over "PM"; "Unknown" without one. */
  get airTimeString(): string {
    if (this.airTimeObject === null) return 'Unknown';
    return DateTimeExtension.asPattern(
      this.airTimeObject,
      DateTimeFormatting.is24HourTime() ? 'HH:mm' : 'hh:mm\na',
    );
  }

  body(now: Date = new Date()): CalendarBodyLine[] {
    const season = this.seasonNumber === 0 ? 'Specials' : `Season ${this.seasonNumber}`;
    return [
      { text: `${season}${SEPARATOR}Episode ${this.episodeNumber}` },
      { text: this.episodeTitle, italic: true },
      fileLine(this.hasFile, this.fileQualityProfile, this.hasAired(now), 'sonarr.Missing', 'sonarr.Unaired'),
    ];
  }

  protected get artworkFolder() {
    return { version: 'v3', folder: String(this.seriesId) } as const;
  }

  trailing(): CalendarTrailing {
    return { kind: 'text', text: this.airTimeString };
  }

  isMissing(now: Date): boolean {
    return !this.hasFile && this.hasAired(now);
  }

  protected get item(): MoruContentItem {
    return { id: this.id, parentId: this.seriesId, title: this.episodeTitle };
  }
}

export class CalendarRadarrData extends CalendarData {
  readonly module = MoruModule.RADARR;

  constructor(
    id: number,
    title: string,
    readonly hasFile: boolean,
    readonly fileQualityProfile: string | null,
    readonly year: number,
    /** Minutes. */
    readonly runtime: number,
    readonly studio: string,
    /** The day the movie is filed under, at local midnight. */
    readonly releaseDate: Date,
  ) {
    super(id, title);
  }

  /** From 00:00 of the release day on. */
  hasReleased(now: Date = new Date()): boolean {
    return now.getTime() > this.releaseDate.getTime();
  }

  body(now: Date = new Date()): CalendarBodyLine[] {
    return [
      { text: `${this.year}${SEPARATOR}${IntegerAsDurationExtension.asVideoDuration(this.runtime)}` },
      { text: this.studio },
      fileLine(
        this.hasFile,
        this.fileQualityProfile,
        this.hasReleased(now),
        'radarr.Missing',
        'radarr.Unreleased',
      ),
    ];
  }

  protected get artworkFolder() {
    return { version: 'v3', folder: String(this.id) } as const;
  }

  trailing(): CalendarTrailing {
    return { kind: 'search' };
  }

  isMissing(): boolean {
    return !this.hasFile;
  }

  protected get item(): MoruContentItem {
    return { id: this.id, parentId: this.id, title: this.title };
  }
}

export class CalendarLidarrData extends CalendarData {
  readonly module = MoruModule.LIDARR;

  constructor(
    id: number,
    /** The artist's name. */
    title: string,
    readonly albumTitle: string,
    readonly artistId: number,
    readonly totalTrackCount: number,
    readonly hasAllFiles: boolean,
  ) {
    super(id, title);
  }

  body(): CalendarBodyLine[] {
    const tracks = this.totalTrackCount === 1 ? '1 Track' : `${this.totalTrackCount} Tracks`;
    return [
      { text: this.albumTitle, italic: true },
      { text: tracks },
      this.hasAllFiles
        ? { text: 'Downloaded', color: MoruColours.accent, semibold: true }
        : { text: 'Not Downloaded', color: MoruColours.red, semibold: true },
    ];
  }

  // The artist's images: albums are shown with their artist's poster and fanart.
  protected get artworkFolder() {
    return { version: 'v1', folder: `Artist/${this.artistId}` } as const;
  }

  trailing(): CalendarTrailing {
    return { kind: 'search' };
  }

  isMissing(): boolean {
    return !this.hasAllFiles;
  }

  protected get item(): MoruContentItem {
    return { id: this.id, parentId: this.artistId, title: this.albumTitle };
  }
}
