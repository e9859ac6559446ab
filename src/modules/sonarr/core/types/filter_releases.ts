import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';

/** Filters of the Sonarr release list; stored as one byte (type id 28), exported by key. */
export class SonarrReleasesFilter {
  static readonly ALL = new SonarrReleasesFilter('ALL', 'all', 0);
  static readonly APPROVED = new SonarrReleasesFilter('APPROVED', 'approved', 1);
  static readonly REJECTED = new SonarrReleasesFilter('REJECTED', 'rejected', 2);

  static readonly values: readonly SonarrReleasesFilter[] = [
    SonarrReleasesFilter.ALL,
    SonarrReleasesFilter.APPROVED,
    SonarrReleasesFilter.REJECTED,
  ];
  static readonly codes = new StoredEnumCodes(SonarrReleasesFilter.values, SonarrReleasesFilter.ALL);

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly code: number,
  ) {}

  /** The member whose key equals the text exactly, or null. */
  static fromKey(key: unknown): SonarrReleasesFilter | null {
    return enumFromKey(SonarrReleasesFilter.values, key);
  }

  toString(): string {
    return `SonarrReleasesFilter.${this.name}`;
  }
}
