import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';

/** Sort keys of the Radarr catalogue; stored as one byte (type id 18), exported by key. The codes are not the member order. */
export class RadarrMoviesSorting {
  static readonly ALPHABETICAL = new RadarrMoviesSorting('ALPHABETICAL', 'abc', 0);
  static readonly DATE_ADDED = new RadarrMoviesSorting('DATE_ADDED', 'dateadded', 1);
  static readonly DIGITAL_RELEASE = new RadarrMoviesSorting('DIGITAL_RELEASE', 'digitalrelease', 8);
  static readonly IN_CINEMAS = new RadarrMoviesSorting('IN_CINEMAS', 'incinemas', 10);
  static readonly MIN_AVAILABILITY = new RadarrMoviesSorting('MIN_AVAILABILITY', 'minavailability', 7);
  static readonly PHYSICAL_RELEASE = new RadarrMoviesSorting('PHYSICAL_RELEASE', 'physicalrelease', 9);
  static readonly QUALITY_PROFILE = new RadarrMoviesSorting('QUALITY_PROFILE', 'qualityprofile', 2);
  static readonly RUNTIME = new RadarrMoviesSorting('RUNTIME', 'runtime', 3);
  static readonly SIZE = new RadarrMoviesSorting('SIZE', 'size', 4);
  static readonly STUDIO = new RadarrMoviesSorting('STUDIO', 'studio', 5);
  static readonly YEAR = new RadarrMoviesSorting('YEAR', 'year', 6);

  static readonly values: readonly RadarrMoviesSorting[] = [
    RadarrMoviesSorting.ALPHABETICAL,
    RadarrMoviesSorting.DATE_ADDED,
    RadarrMoviesSorting.DIGITAL_RELEASE,
    RadarrMoviesSorting.IN_CINEMAS,
    RadarrMoviesSorting.MIN_AVAILABILITY,
    RadarrMoviesSorting.PHYSICAL_RELEASE,
    RadarrMoviesSorting.QUALITY_PROFILE,
    RadarrMoviesSorting.RUNTIME,
    RadarrMoviesSorting.SIZE,
    RadarrMoviesSorting.STUDIO,
    RadarrMoviesSorting.YEAR,
  ];
  static readonly codes = new StoredEnumCodes(RadarrMoviesSorting.values, RadarrMoviesSorting.ALPHABETICAL);

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly code: number,
  ) {}

  /** The member whose key equals the text exactly, or null. */
  static fromKey(key: unknown): RadarrMoviesSorting | null {
    return enumFromKey(RadarrMoviesSorting.values, key);
  }

  toString(): string {
    return `RadarrMoviesSorting.${this.name}`;
  }
}
