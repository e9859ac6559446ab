import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** Which episodes of a new series are monitored. Sent when adding a series, never read from a reply. */
export const SonarrSeriesMonitorType = wireEnum('SonarrSeriesMonitorType', {
  ALL: 'all',
  FUTURE: 'future',
  MISSING: 'missing',
  EXISTING: 'existing',
  PILOT: 'pilot',
  FIRST_SEASON: 'firstSeason',
  LATEST_SEASON: 'latestSeason',
  NONE: 'none',
});
export type SonarrSeriesMonitorType = EnumMember<typeof SonarrSeriesMonitorType>;

/** The monitor type a stored wire key stands for; ALL for any other text. */
export function storedSeriesMonitorType(text: string | null | undefined): SonarrSeriesMonitorType {
  return SonarrSeriesMonitorType.from(text) ?? SonarrSeriesMonitorType.ALL;
}
