import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';

/** Filters of the Radarr catalogue; stored as one byte (type id 19), exported by key. */
export class RadarrMoviesFilter {
  static readonly ALL = new RadarrMoviesFilter('ALL', 'all', 0);
  static readonly MONITORED = new RadarrMoviesFilter('MONITORED', 'monitored', 1);
  static readonly UNMONITORED = new RadarrMoviesFilter('UNMONITORED', 'unmonitored', 2);
  static readonly MISSING = new RadarrMoviesFilter('MISSING', 'missing', 3);
  static readonly WANTED = new RadarrMoviesFilter('WANTED', 'wanted', 4);
  static readonly CUTOFF_UNMET = new RadarrMoviesFilter('CUTOFF_UNMET', 'cutoffunmet', 5);

  static readonly values: readonly RadarrMoviesFilter[] = [
    RadarrMoviesFilter.ALL,
    RadarrMoviesFilter.MONITORED,
    RadarrMoviesFilter.UNMONITORED,
    RadarrMoviesFilter.MISSING,
    RadarrMoviesFilter.WANTED,
    RadarrMoviesFilter.CUTOFF_UNMET,
  ];
  static readonly codes = new StoredEnumCodes(RadarrMoviesFilter.values, RadarrMoviesFilter.ALL);

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly code: number,
  ) {}

  /** The member whose key equals the text exactly, or null. */
  static fromKey(key: unknown): RadarrMoviesFilter | null {
    return enumFromKey(RadarrMoviesFilter.values, key);
  }

  toString(): string {
    return `RadarrMoviesFilter.${this.name}`;
  }
}
