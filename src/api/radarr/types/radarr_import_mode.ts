import { WireEnumCodec, type WireEnumMember } from '@/api/common/wire_enum';

/** How a manual import moves the files. Its text is sent and stored by its users; it has no writer of its own. */
export class RadarrImportMode implements WireEnumMember {
  static readonly COPY = new RadarrImportMode('COPY', 'copy', 0);
  static readonly MOVE = new RadarrImportMode('MOVE', 'move', 1);

  static readonly values: readonly RadarrImportMode[] = [RadarrImportMode.COPY, RadarrImportMode.MOVE];

  private constructor(
    readonly name: string,
    /** The text on the wire. */
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RadarrImportMode.${this.name}`;
  }
}

const codec = new WireEnumCodec(RadarrImportMode.values);

export const RadarrImportModeExtension = {
  /** The member whose wire text is exactly `text`; null for null and for any other text. */
  from(text: string | null | undefined): RadarrImportMode | null {
    return codec.from(text);
  },
};
