import { WireEnumCodec, type WireEnumMember } from '@/api/common/wire_enum';

/** The protocol of a release or download. */
export class RadarrProtocol implements WireEnumMember {
  static readonly USENET = new RadarrProtocol('USENET', 'usenet', 0);
  static readonly TORRENT = new RadarrProtocol('TORRENT', 'torrent', 1);

  static readonly values: readonly RadarrProtocol[] = [RadarrProtocol.USENET, RadarrProtocol.TORRENT];

  private constructor(
    readonly name: string,
    /** The text on the wire. */
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RadarrProtocol.${this.name}`;
  }
}

const codec = new WireEnumCodec(RadarrProtocol.values);

export const RadarrProtocolExtension = {
  /** The member whose wire text is exactly `text`; null for null and for any other text. */
  from(text: string | null | undefined): RadarrProtocol | null {
    return codec.from(text);
  },
  /** The name shown to the user. */
  readable(protocol: RadarrProtocol): string {
    return protocol === RadarrProtocol.USENET ? 'Usenet' : 'Torrent';
  },
};
