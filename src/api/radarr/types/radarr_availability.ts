import { WireEnumCodec, type WireEnumMember } from '@/api/common/wire_enum';

/** A movie's status and minimum availability; pickers list the members in this order. */
export class RadarrAvailability implements WireEnumMember {
  static readonly ANNOUNCED = new RadarrAvailability('ANNOUNCED', 'announced', 0);
  static readonly IN_CINEMAS = new RadarrAvailability('IN_CINEMAS', 'inCinemas', 1);
  static readonly RELEASED = new RadarrAvailability('RELEASED', 'released', 2);
  static readonly PREDB = new RadarrAvailability('PREDB', 'preDB', 3);
  static readonly TBA = new RadarrAvailability('TBA', 'tba', 4);

  static readonly values: readonly RadarrAvailability[] = [
    RadarrAvailability.ANNOUNCED,
    RadarrAvailability.IN_CINEMAS,
    RadarrAvailability.RELEASED,
    RadarrAvailability.PREDB,
    RadarrAvailability.TBA,
  ];

  private constructor(
    readonly name: string,
    /** The text on the wire. */
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RadarrAvailability.${this.name}`;
  }
}

const codec = new WireEnumCodec(RadarrAvailability.values);

export const RadarrAvailabilityExtension = {
  /** The member whose wire text is exactly `text`; null for null and for any other text. */
  from(text: string | null | undefined): RadarrAvailability | null {
    return codec.from(text);
  },
};
