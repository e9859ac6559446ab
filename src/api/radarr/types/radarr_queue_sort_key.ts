/*
 * Ties the queue's sort names to their wire texts, of which only the movie title's is a dotted
 * path, "movies.sortTitle".
 */
import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** The sort keys of the queue page. */
export const RadarrQueueSortKey = wireEnum('RadarrQueueSortKey', {
  ESTIMATED_COMPLETION_TIME: 'estimatedCompletionTime',
  LANGUAGES: 'languages',
  MOVIES_TITLE: 'movies.sortTitle',
  PROGRESS: 'progress',
  QUALITY: 'quality',
});
export type RadarrQueueSortKey = EnumMember<typeof RadarrQueueSortKey>;
