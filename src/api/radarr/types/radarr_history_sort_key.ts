import { WireEnumCodec, type WireEnumMember } from '@/api/common/wire_enum';

/** The sort keys of the history page. */
export class RadarrHistorySortKey implements WireEnumMember {
  static readonly DATE = new RadarrHistorySortKey('DATE', 'date', 0);
  static readonly MOVIES_TITLE = new RadarrHistorySortKey('MOVIES_TITLE', 'movies.sortTitle', 1);
  static readonly LANGUAGES = new RadarrHistorySortKey('LANGUAGES', 'languages', 2);
  static readonly QUALITY = new RadarrHistorySortKey('QUALITY', 'quality', 3);

  static readonly values: readonly RadarrHistorySortKey[] = [
    RadarrHistorySortKey.DATE,
    RadarrHistorySortKey.MOVIES_TITLE,
    RadarrHistorySortKey.LANGUAGES,
    RadarrHistorySortKey.QUALITY,
  ];

  private constructor(
    readonly name: string,
    /** The text on the wire. */
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RadarrHistorySortKey.${this.name}`;
  }
}

const codec = new WireEnumCodec(RadarrHistorySortKey.values);

export const RadarrHistorySortKeyExtension = {
  /** The member whose wire text is exactly `text`; null for null and for any other text. */
  from(text: string | null | undefined): RadarrHistorySortKey | null {
    return codec.from(text);
  },
};
