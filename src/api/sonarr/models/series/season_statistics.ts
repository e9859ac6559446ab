/*
 * Reads the statistics nested in a SonarrSeriesSeason. Unlike SonarrSeriesStatistics it has airing
 * dates and no seasonCount; percentOfEpisodes takes whole or fractional numbers, 100 as well as
 * 57.5.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** Counts, size and airing dates of one season. */
export const SonarrSeriesSeasonStatistics = jsonRecord('SonarrSeriesSeasonStatistics', {
  previousAiring: field.date(),
  nextAiring: field.date(),
  episodeFileCount: field.integer(),
  episodeCount: field.integer(),
  totalEpisodeCount: field.integer(),
  /** Bytes. */
  sizeOnDisk: field.integer(),
  percentOfEpisodes: field.real(),
});
export type SonarrSeriesSeasonStatistics = InstanceType<typeof SonarrSeriesSeasonStatistics>;
