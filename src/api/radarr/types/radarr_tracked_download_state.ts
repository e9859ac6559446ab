import { WireEnumCodec, type WireEnumMember } from '@/api/common/wire_enum';

/** Where the server is with a tracked download. */
export class RadarrTrackedDownloadState implements WireEnumMember {
  static readonly DOWNLOADING = new RadarrTrackedDownloadState('DOWNLOADING', 'downloading', 0);
  static readonly FAILED_PENDING = new RadarrTrackedDownloadState('FAILED_PENDING', 'failedPending', 1);
  static readonly IMPORT_PENDING = new RadarrTrackedDownloadState('IMPORT_PENDING', 'importPending', 2);
  static readonly IMPORTING = new RadarrTrackedDownloadState('IMPORTING', 'importing', 3);

  static readonly values: readonly RadarrTrackedDownloadState[] = [
    RadarrTrackedDownloadState.DOWNLOADING,
    RadarrTrackedDownloadState.FAILED_PENDING,
    RadarrTrackedDownloadState.IMPORT_PENDING,
    RadarrTrackedDownloadState.IMPORTING,
  ];

  private constructor(
    readonly name: string,
    /** The text on the wire. */
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RadarrTrackedDownloadState.${this.name}`;
  }
}

const codec = new WireEnumCodec(RadarrTrackedDownloadState.values);

export const RadarrTrackedDownloadStateExtension = {
  /** The member whose wire text is exactly `text`; null for null and for any other text. */
  from(text: string | null | undefined): RadarrTrackedDownloadState | null {
    return codec.from(text);
  },
};
