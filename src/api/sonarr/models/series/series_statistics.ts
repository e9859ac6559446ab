/*
 * Reads the totals nested in a SonarrSeries. The size is an integer that may exceed 32 bits, such
 * as 9,876,543,210, while percentOfEpisodes may be fractional, such as 57.5.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** Counts and size over the whole series. */
export const SonarrSeriesStatistics = jsonRecord('SonarrSeriesStatistics', {
  seasonCount: field.integer(),
  episodeFileCount: field.integer(),
  episodeCount: field.integer(),
  totalEpisodeCount: field.integer(),
  /** Bytes. */
  sizeOnDisk: field.integer(),
  percentOfEpisodes: field.real(),
});
export type SonarrSeriesStatistics = InstanceType<typeof SonarrSeriesStatistics>;
