import { WireEnumCodec, type WireEnumMember } from '@/api/common/wire_enum';

/** Whether a person of a movie's credits is cast or crew. */
export class RadarrCreditType implements WireEnumMember {
  static readonly CREW = new RadarrCreditType('CREW', 'crew', 0);
  static readonly CAST = new RadarrCreditType('CAST', 'cast', 1);

  static readonly values: readonly RadarrCreditType[] = [RadarrCreditType.CREW, RadarrCreditType.CAST];

  private constructor(
    readonly name: string,
    /** The text on the wire. */
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RadarrCreditType.${this.name}`;
  }
}

const codec = new WireEnumCodec(RadarrCreditType.values);

export const RadarrCreditTypeExtension = {
  /** The member whose wire text is exactly `text`; null for null and for any other text. */
  from(text: string | null | undefined): RadarrCreditType | null {
    return codec.from(text);
  },
};
