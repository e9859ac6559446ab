import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** What the home statistics rank by, sent as "stats_type". */
export const TautulliStatsType = wireEnum('TautulliStatsType', {
  PLAYS: 'plays',
  DURATION: 'duration',
});
export type TautulliStatsType = EnumMember<typeof TautulliStatsType>;
