import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';

/** Filters of the Sonarr catalogue; stored as one byte (type id 27), exported by key. */
export class SonarrSeriesFilter {
  static readonly ALL = new SonarrSeriesFilter('ALL', 'all', 0);
  static readonly MONITORED = new SonarrSeriesFilter('MONITORED', 'monitored', 1);
  static readonly UNMONITORED = new SonarrSeriesFilter('UNMONITORED', 'unmonitored', 2);
  static readonly CONTINUING = new SonarrSeriesFilter('CONTINUING', 'continuing', 3);
  static readonly ENDED = new SonarrSeriesFilter('ENDED', 'ended', 4);
  static readonly MISSING = new SonarrSeriesFilter('MISSING', 'missing', 5);

  static readonly values: readonly SonarrSeriesFilter[] = [
    SonarrSeriesFilter.ALL,
    SonarrSeriesFilter.MONITORED,
    SonarrSeriesFilter.UNMONITORED,
    SonarrSeriesFilter.CONTINUING,
    SonarrSeriesFilter.ENDED,
    SonarrSeriesFilter.MISSING,
  ];
  static readonly codes = new StoredEnumCodes(SonarrSeriesFilter.values, SonarrSeriesFilter.ALL);

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly code: number,
  ) {}

  /** The member whose key equals the text exactly, or null. */
  static fromKey(key: unknown): SonarrSeriesFilter | null {
    return enumFromKey(SonarrSeriesFilter.values, key);
  }

  toString(): string {
    return `SonarrSeriesFilter.${this.name}`;
  }
}
