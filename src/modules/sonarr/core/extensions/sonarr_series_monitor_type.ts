/*
 * Turns a monitor type into its label through a lookup table.
 */
import { SonarrSeriesMonitorType } from '@/api/sonarr/types/series_monitor_type';

/**
 * The keys are objects compared by identity, so a lookup needs the type's shared constants, not an
 * equal copy.
 */
const NAMES: ReadonlyMap<SonarrSeriesMonitorType, string> = new Map([
  [SonarrSeriesMonitorType.ALL, 'All Episodes'],
  [SonarrSeriesMonitorType.FUTURE, 'Future Episodes'],
  [SonarrSeriesMonitorType.MISSING, 'Missing Episodes'],
  [SonarrSeriesMonitorType.EXISTING, 'Existing Episodes'],
  [SonarrSeriesMonitorType.PILOT, 'Pilot Episode'],
  [SonarrSeriesMonitorType.FIRST_SEASON, 'Only First Season'],
  [SonarrSeriesMonitorType.LATEST_SEASON, 'Only Latest Season'],
  [SonarrSeriesMonitorType.NONE, 'None'],
]);

/** The names of the monitoring choices of a new series; plain texts, not translated. */
export const MoruSonarrSeriesMonitorTypeExtension = {
  // A type without an entry shows its raw value.
  moruName: (type: SonarrSeriesMonitorType): string => NAMES.get(type) ?? type.value,
};
