import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** What the page of missing episodes is sorted by. */
export const SonarrWantedMissingSortKey = wireEnum('SonarrWantedMissingSortKey', {
  AIRDATE_UTC: 'airDateUtc',
  SERIES_TITLE: 'series.title',
});
export type SonarrWantedMissingSortKey = EnumMember<typeof SonarrWantedMissingSortKey>;
