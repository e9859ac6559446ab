import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** The direction of a paged list's sort, as the server sends and takes it. */
export const RadarrSortDirection = wireEnum('RadarrSortDirection', {
  ASCENDING: 'ascending',
  DESCENDING: 'descending',
});
export type RadarrSortDirection = EnumMember<typeof RadarrSortDirection>;
