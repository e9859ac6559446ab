import { declaredEnum, type EnumMember } from '@/utils/declared_enum';

/**
 * The span the statistics screen covers, in menu order, each with its label and the days it asks
 * the server for. Half a year is asked for as 90 days, as the statistics have always counted it.
 * The module state holds one from the start, so this stays a plain enum: its menu's code comes
 * with the statistics screen.
 */
export const TautulliStatisticsTimeRange = declaredEnum('TautulliStatisticsTimeRange', {
  ONE_WEEK: { label: '1 Week', days: 7 },
  TWO_WEEK: { label: '2 Weeks', days: 14 },
  ONE_MONTH: { label: '1 Month', days: 30 },
  SIX_MONTH: { label: '6 Months', days: 90 },
  ONE_YEAR: { label: '1 Year', days: 365 },
  TWO_YEAR: { label: '2 Years', days: 730 },
});
export type TautulliStatisticsTimeRange = EnumMember<typeof TautulliStatisticsTimeRange>;
