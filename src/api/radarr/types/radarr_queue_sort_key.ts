import { WireEnumCodec, type WireEnumMember } from '@/api/common/wire_enum';

/** The sort keys of the queue page. */
export class RadarrQueueSortKey implements WireEnumMember {
  static readonly ESTIMATED_COMPLETION_TIME = new RadarrQueueSortKey(
    'ESTIMATED_COMPLETION_TIME',
    'estimatedCompletionTime',
    0,
  );
  static readonly LANGUAGES = new RadarrQueueSortKey('LANGUAGES', 'languages', 1);
  static readonly MOVIES_TITLE = new RadarrQueueSortKey('MOVIES_TITLE', 'movies.sortTitle', 2);
  static readonly PROGRESS = new RadarrQueueSortKey('PROGRESS', 'progress', 3);
  static readonly QUALITY = new RadarrQueueSortKey('QUALITY', 'quality', 4);

  static readonly values: readonly RadarrQueueSortKey[] = [
    RadarrQueueSortKey.ESTIMATED_COMPLETION_TIME,
    RadarrQueueSortKey.LANGUAGES,
    RadarrQueueSortKey.MOVIES_TITLE,
    RadarrQueueSortKey.PROGRESS,
    RadarrQueueSortKey.QUALITY,
  ];

  private constructor(
    readonly name: string,
    /** The text on the wire. */
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RadarrQueueSortKey.${this.name}`;
  }
}

const codec = new WireEnumCodec(RadarrQueueSortKey.values);

export const RadarrQueueSortKeyExtension = {
  /** The member whose wire text is exactly `text`; null for null and for any other text. */
  from(text: string | null | undefined): RadarrQueueSortKey | null {
    return codec.from(text);
  },
};
