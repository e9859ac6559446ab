import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';

/** Filters of the Radarr release list; stored as one byte (type id 20), exported by key. */
export class RadarrReleasesFilter {
  static readonly ALL = new RadarrReleasesFilter('ALL', 'all', 0);
  static readonly APPROVED = new RadarrReleasesFilter('APPROVED', 'approved', 1);
  static readonly REJECTED = new RadarrReleasesFilter('REJECTED', 'rejected', 2);

  static readonly values: readonly RadarrReleasesFilter[] = [
    RadarrReleasesFilter.ALL,
    RadarrReleasesFilter.APPROVED,
    RadarrReleasesFilter.REJECTED,
  ];
  static readonly codes = new StoredEnumCodes(RadarrReleasesFilter.values, RadarrReleasesFilter.ALL);

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly code: number,
  ) {}

  /** The member whose key equals the text exactly, or null. */
  static fromKey(key: unknown): RadarrReleasesFilter | null {
    return enumFromKey(RadarrReleasesFilter.values, key);
  }

  toString(): string {
    return `RadarrReleasesFilter.${this.name}`;
  }
}
