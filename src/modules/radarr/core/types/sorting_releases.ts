import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';

/** Sort keys of the Radarr release list; stored as one byte (type id 21), exported by key. An unknown code reads as AGE, not the setting's default WEIGHT. */
export class RadarrReleasesSorting {
  static readonly AGE = new RadarrReleasesSorting('AGE', 'age', 0);
  static readonly ALPHABETICAL = new RadarrReleasesSorting('ALPHABETICAL', 'abc', 1);
  static readonly SEEDERS = new RadarrReleasesSorting('SEEDERS', 'seeders', 2);
  static readonly SIZE = new RadarrReleasesSorting('SIZE', 'size', 3);
  static readonly TYPE = new RadarrReleasesSorting('TYPE', 'type', 4);
  static readonly WEIGHT = new RadarrReleasesSorting('WEIGHT', 'weight', 5);

  static readonly values: readonly RadarrReleasesSorting[] = [
    RadarrReleasesSorting.AGE,
    RadarrReleasesSorting.ALPHABETICAL,
    RadarrReleasesSorting.SEEDERS,
    RadarrReleasesSorting.SIZE,
    RadarrReleasesSorting.TYPE,
    RadarrReleasesSorting.WEIGHT,
  ];
  static readonly codes = new StoredEnumCodes(RadarrReleasesSorting.values, RadarrReleasesSorting.AGE);

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly code: number,
  ) {}

  /** The member whose key equals the text exactly, or null. */
  static fromKey(key: unknown): RadarrReleasesSorting | null {
    return enumFromKey(RadarrReleasesSorting.values, key);
  }

  toString(): string {
    return `RadarrReleasesSorting.${this.name}`;
  }
}
