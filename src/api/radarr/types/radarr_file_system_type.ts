import { WireEnumCodec, type WireEnumMember } from '@/api/common/wire_enum';

/** The kind of an entry of the server's file system. */
export class RadarrFileSystemType implements WireEnumMember {
  static readonly FOLDER = new RadarrFileSystemType('FOLDER', 'folder', 0);
  static readonly FILE = new RadarrFileSystemType('FILE', 'file', 1);

  static readonly values: readonly RadarrFileSystemType[] = [
    RadarrFileSystemType.FOLDER,
    RadarrFileSystemType.FILE,
  ];

  private constructor(
    readonly name: string,
    /** The text on the wire. */
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RadarrFileSystemType.${this.name}`;
  }
}

const codec = new WireEnumCodec(RadarrFileSystemType.values);

export const RadarrFileSystemTypeExtension = {
  /** The member whose wire text is exactly `text`; null for null and for any other text. */
  from(text: string | null | undefined): RadarrFileSystemType | null {
    return codec.from(text);
  },
};
