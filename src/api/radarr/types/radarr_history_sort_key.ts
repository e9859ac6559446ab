import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** The sort keys of the history page. */
export const RadarrHistorySortKey = wireEnum('RadarrHistorySortKey', {
  DATE: 'date',
  MOVIES_TITLE: 'movies.sortTitle',
  LANGUAGES: 'languages',
  QUALITY: 'quality',
});
export type RadarrHistorySortKey = EnumMember<typeof RadarrHistorySortKey>;
