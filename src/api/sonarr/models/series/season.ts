/*
 * Reads one entry of a series' seasons, with statistics and images nested. A wrong kind deep
 * inside fails the whole series, reported by a path such as seasons[0].seasonNumber.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrImage } from './image';
import { SonarrSeriesSeasonStatistics } from './season_statistics';

/** One season of a series; season 0 holds the specials. */
export const SonarrSeriesSeason = jsonRecord('SonarrSeriesSeason', {
  seasonNumber: field.integer(),
  monitored: field.flag(),
  statistics: field.record(() => SonarrSeriesSeasonStatistics),
  images: field.list(field.record(() => SonarrImage)),
});
export type SonarrSeriesSeason = InstanceType<typeof SonarrSeriesSeason>;
