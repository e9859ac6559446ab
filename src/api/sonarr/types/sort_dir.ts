import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** The direction a paged request asks for; the app only ever asks for the newest first. */
export const SonarrSortDirection = wireEnum('SonarrSortDirection', {
  DESCENDING: 'descending',
});
export type SonarrSortDirection = EnumMember<typeof SonarrSortDirection>;
