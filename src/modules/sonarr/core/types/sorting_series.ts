import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';

/** Sort keys of the Sonarr catalogue; stored as one byte (type id 16), exported by key. PREVIOUS_AIRING is stored as 8, so the codes are not the member order. */
export class SonarrSeriesSorting {
  static readonly ALPHABETICAL = new SonarrSeriesSorting('ALPHABETICAL', 'abc', 0);
  static readonly DATE_ADDED = new SonarrSeriesSorting('DATE_ADDED', 'date_added', 1);
  static readonly EPISODES = new SonarrSeriesSorting('EPISODES', 'episodes', 2);
  static readonly NETWORK = new SonarrSeriesSorting('NETWORK', 'network', 3);
  static readonly NEXT_AIRING = new SonarrSeriesSorting('NEXT_AIRING', 'next_airing', 4);
  static readonly PREVIOUS_AIRING = new SonarrSeriesSorting('PREVIOUS_AIRING', 'previous_airing', 8);
  static readonly QUALITY = new SonarrSeriesSorting('QUALITY', 'quality', 5);
  static readonly SIZE = new SonarrSeriesSorting('SIZE', 'size', 6);
  static readonly TYPE = new SonarrSeriesSorting('TYPE', 'type', 7);

  static readonly values: readonly SonarrSeriesSorting[] = [
    SonarrSeriesSorting.ALPHABETICAL,
    SonarrSeriesSorting.DATE_ADDED,
    SonarrSeriesSorting.EPISODES,
    SonarrSeriesSorting.NETWORK,
    SonarrSeriesSorting.NEXT_AIRING,
    SonarrSeriesSorting.PREVIOUS_AIRING,
    SonarrSeriesSorting.QUALITY,
    SonarrSeriesSorting.SIZE,
    SonarrSeriesSorting.TYPE,
  ];
  static readonly codes = new StoredEnumCodes(SonarrSeriesSorting.values, SonarrSeriesSorting.ALPHABETICAL);

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly code: number,
  ) {}

  /** The member whose key equals the text exactly, or null. */
  static fromKey(key: unknown): SonarrSeriesSorting | null {
    return enumFromKey(SonarrSeriesSorting.values, key);
  }

  toString(): string {
    return `SonarrSeriesSorting.${this.name}`;
  }
}
