import { enumFromKey, StoredEnumCodes } from '@/types/stored_enum';

/**
 * Indexer icons. Nothing stores or shows them any more; the enum stays so that values stored under
 * its type id (22) still decode.
 */
export class MoruIndexerIcon {
  static readonly GENERIC = new MoruIndexerIcon('GENERIC', 0, 'generic', 'Generic');
  static readonly DOGNZB = new MoruIndexerIcon('DOGNZB', 1, 'dognzb', 'DOGnzb');
  static readonly DRUNKENSLUG = new MoruIndexerIcon('DRUNKENSLUG', 2, 'drunkenslug', 'DrunkenSlug');
  static readonly NZBFINDER = new MoruIndexerIcon('NZBFINDER', 3, 'nzbfinder', 'NZBFinder');
  static readonly NZBGEEK = new MoruIndexerIcon('NZBGEEK', 4, 'nzbgeek', 'NZBGeek');
  static readonly NZBHYDRA = new MoruIndexerIcon('NZBHYDRA', 5, 'nzbhydra', 'NZBHydra2');
  static readonly NZBSU = new MoruIndexerIcon('NZBSU', 6, 'nzbsu', 'NZB.su');

  static readonly values: readonly MoruIndexerIcon[] = [
    MoruIndexerIcon.GENERIC,
    MoruIndexerIcon.DOGNZB,
    MoruIndexerIcon.DRUNKENSLUG,
    MoruIndexerIcon.NZBFINDER,
    MoruIndexerIcon.NZBGEEK,
    MoruIndexerIcon.NZBHYDRA,
    MoruIndexerIcon.NZBSU,
  ];
  static readonly codes = new StoredEnumCodes(MoruIndexerIcon.values, MoruIndexerIcon.GENERIC);

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly key: string,
    readonly displayName: string,
  ) {}

  static fromKey(key: unknown): MoruIndexerIcon | null {
    return enumFromKey(MoruIndexerIcon.values, key);
  }

  toString(): string {
    return `MoruIndexerIcon.${this.name}`;
  }
}
