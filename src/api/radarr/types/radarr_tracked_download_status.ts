import { WireEnumCodec, type WireEnumMember } from '@/api/common/wire_enum';

/** How a tracked download is faring. */
export class RadarrTrackedDownloadStatus implements WireEnumMember {
  static readonly OK = new RadarrTrackedDownloadStatus('OK', 'ok', 0);
  static readonly ERROR = new RadarrTrackedDownloadStatus('ERROR', 'error', 1);
  static readonly WARNING = new RadarrTrackedDownloadStatus('WARNING', 'warning', 2);

  static readonly values: readonly RadarrTrackedDownloadStatus[] = [
    RadarrTrackedDownloadStatus.OK,
    RadarrTrackedDownloadStatus.ERROR,
    RadarrTrackedDownloadStatus.WARNING,
  ];

  private constructor(
    readonly name: string,
    /** The text on the wire. */
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RadarrTrackedDownloadStatus.${this.name}`;
  }
}

const codec = new WireEnumCodec(RadarrTrackedDownloadStatus.values);

export const RadarrTrackedDownloadStatusExtension = {
  /** The member whose wire text is exactly `text`; null for null and for any other text. */
  from(text: string | null | undefined): RadarrTrackedDownloadStatus | null {
    return codec.from(text);
  },
};
