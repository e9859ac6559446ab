import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** What a history page is sorted by. */
export const SonarrHistorySortKey = wireEnum('SonarrHistorySortKey', {
  DATE: 'date',
  SERIES_TITLE: 'series.title',
});
export type SonarrHistorySortKey = EnumMember<typeof SonarrHistorySortKey>;
