import { WireEnumCodec, type WireEnumMember } from '@/api/common/wire_enum';

/** The status of a queue item. The server spells one of them with a capital letter. */
export class RadarrQueueRecordStatus implements WireEnumMember {
  static readonly COMPLETED = new RadarrQueueRecordStatus('COMPLETED', 'completed', 0);
  static readonly DELAY = new RadarrQueueRecordStatus('DELAY', 'delay', 1);
  static readonly DOWNLOAD_CLIENT_UNAVAILABLE = new RadarrQueueRecordStatus(
    'DOWNLOAD_CLIENT_UNAVAILABLE',
    'DownloadClientUnavailable',
    2,
  );
  static readonly DOWNLOADING = new RadarrQueueRecordStatus('DOWNLOADING', 'downloading', 3);
  static readonly FAILED = new RadarrQueueRecordStatus('FAILED', 'failed', 4);
  static readonly PAUSED = new RadarrQueueRecordStatus('PAUSED', 'paused', 5);
  static readonly QUEUED = new RadarrQueueRecordStatus('QUEUED', 'queued', 6);
  static readonly WARNING = new RadarrQueueRecordStatus('WARNING', 'warning', 7);

  static readonly values: readonly RadarrQueueRecordStatus[] = [
    RadarrQueueRecordStatus.COMPLETED,
    RadarrQueueRecordStatus.DELAY,
    RadarrQueueRecordStatus.DOWNLOAD_CLIENT_UNAVAILABLE,
    RadarrQueueRecordStatus.DOWNLOADING,
    RadarrQueueRecordStatus.FAILED,
    RadarrQueueRecordStatus.PAUSED,
    RadarrQueueRecordStatus.QUEUED,
    RadarrQueueRecordStatus.WARNING,
  ];

  private constructor(
    readonly name: string,
    /** The text on the wire. */
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RadarrQueueRecordStatus.${this.name}`;
  }
}

const codec = new WireEnumCodec(RadarrQueueRecordStatus.values);

export const RadarrQueueRecordStatusExtension = {
  /** The member whose wire text is exactly `text`; null for null and for any other text. */
  from(text: string | null | undefined): RadarrQueueRecordStatus | null {
    return codec.from(text);
  },
};
