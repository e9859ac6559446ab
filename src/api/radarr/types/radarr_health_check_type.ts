import { WireEnumCodec, type WireEnumMember } from '@/api/common/wire_enum';

/** The severity of a health check. */
export class RadarrHealthCheckType implements WireEnumMember {
  static readonly NOTICE = new RadarrHealthCheckType('NOTICE', 'notice', 0);
  static readonly WARNING = new RadarrHealthCheckType('WARNING', 'warning', 1);
  static readonly ERROR = new RadarrHealthCheckType('ERROR', 'error', 2);

  static readonly values: readonly RadarrHealthCheckType[] = [
    RadarrHealthCheckType.NOTICE,
    RadarrHealthCheckType.WARNING,
    RadarrHealthCheckType.ERROR,
  ];

  private constructor(
    readonly name: string,
    /** The text on the wire. */
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RadarrHealthCheckType.${this.name}`;
  }
}

const codec = new WireEnumCodec(RadarrHealthCheckType.values);

export const RadarrHealthCheckTypeExtension = {
  /** The member whose wire text is exactly `text`; null for null and for any other text. */
  from(text: string | null | undefined): RadarrHealthCheckType | null {
    return codec.from(text);
  },
};
