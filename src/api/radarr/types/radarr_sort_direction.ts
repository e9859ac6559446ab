import { WireEnumCodec, type WireEnumMember } from '@/api/common/wire_enum';

/** The direction of a paged list's sort, as the server sends and takes it. */
export class RadarrSortDirection implements WireEnumMember {
  static readonly ASCENDING = new RadarrSortDirection('ASCENDING', 'ascending', 0);
  static readonly DESCENDING = new RadarrSortDirection('DESCENDING', 'descending', 1);

  static readonly values: readonly RadarrSortDirection[] = [
    RadarrSortDirection.ASCENDING,
    RadarrSortDirection.DESCENDING,
  ];

  private constructor(
    readonly name: string,
    /** The text on the wire. */
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RadarrSortDirection.${this.name}`;
  }
}

const codec = new WireEnumCodec(RadarrSortDirection.values);

export const RadarrSortDirectionExtension = {
  /** The member whose wire text is exactly `text`; null for null and for any other text. */
  from(text: string | null | undefined): RadarrSortDirection | null {
    return codec.from(text);
  },
};
