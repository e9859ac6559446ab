import { WireEnumCodec, type WireEnumMember } from '@/api/common/wire_enum';

/** The kind of event of a history record. */
export class RadarrEventType implements WireEnumMember {
  static readonly GRABBED = new RadarrEventType('GRABBED', 'grabbed', 0);
  static readonly DOWNLOAD_FAILED = new RadarrEventType('DOWNLOAD_FAILED', 'downloadFailed', 1);
  static readonly DOWNLOAD_FOLDER_IMPORTED = new RadarrEventType(
    'DOWNLOAD_FOLDER_IMPORTED',
    'downloadFolderImported',
    2,
  );
  static readonly DOWNLOAD_IGNORED = new RadarrEventType('DOWNLOAD_IGNORED', 'downloadIgnored', 3);
  static readonly MOVIE_FILE_DELETED = new RadarrEventType('MOVIE_FILE_DELETED', 'movieFileDeleted', 4);
  static readonly MOVIE_FILE_RENAMED = new RadarrEventType('MOVIE_FILE_RENAMED', 'movieFileRenamed', 5);
  static readonly MOVIE_FOLDER_IMPORTED = new RadarrEventType(
    'MOVIE_FOLDER_IMPORTED',
    'movieFolderImported',
    6,
  );

  static readonly values: readonly RadarrEventType[] = [
    RadarrEventType.GRABBED,
    RadarrEventType.DOWNLOAD_FAILED,
    RadarrEventType.DOWNLOAD_FOLDER_IMPORTED,
    RadarrEventType.DOWNLOAD_IGNORED,
    RadarrEventType.MOVIE_FILE_DELETED,
    RadarrEventType.MOVIE_FILE_RENAMED,
    RadarrEventType.MOVIE_FOLDER_IMPORTED,
  ];

  private constructor(
    readonly name: string,
    /** The text on the wire. */
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RadarrEventType.${this.name}`;
  }
}

const codec = new WireEnumCodec(RadarrEventType.values);

export const RadarrEventTypeExtension = {
  /** The member whose wire text is exactly `text`; null for null and for any other text. */
  from(text: string | null | undefined): RadarrEventType | null {
    return codec.from(text);
  },
};
