import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';

/** Sort keys of the Sonarr release list; stored as one byte (type id 17), exported by key. */
export class SonarrReleasesSorting {
  static readonly AGE = new SonarrReleasesSorting('AGE', 'age', 0);
  static readonly ALPHABETICAL = new SonarrReleasesSorting('ALPHABETICAL', 'abc', 1);
  static readonly SEEDERS = new SonarrReleasesSorting('SEEDERS', 'seeders', 2);
  static readonly SIZE = new SonarrReleasesSorting('SIZE', 'size', 3);
  static readonly TYPE = new SonarrReleasesSorting('TYPE', 'type', 4);
  static readonly WEIGHT = new SonarrReleasesSorting('WEIGHT', 'weight', 5);
  static readonly WORD_SCORE = new SonarrReleasesSorting('WORD_SCORE', 'word_score', 6);

  static readonly values: readonly SonarrReleasesSorting[] = [
    SonarrReleasesSorting.AGE,
    SonarrReleasesSorting.ALPHABETICAL,
    SonarrReleasesSorting.SEEDERS,
    SonarrReleasesSorting.SIZE,
    SonarrReleasesSorting.TYPE,
    SonarrReleasesSorting.WEIGHT,
    SonarrReleasesSorting.WORD_SCORE,
  ];
  static readonly codes = new StoredEnumCodes(SonarrReleasesSorting.values, SonarrReleasesSorting.AGE);

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly code: number,
  ) {}

  /** The member whose key equals the text exactly, or null. */
  static fromKey(key: unknown): SonarrReleasesSorting | null {
    return enumFromKey(SonarrReleasesSorting.values, key);
  }

  toString(): string {
    return `SonarrReleasesSorting.${this.name}`;
  }
}
