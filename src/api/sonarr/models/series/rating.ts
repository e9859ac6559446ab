/*
 * Reads the ratings of a SonarrSeries: votes must be whole, value may have a fraction.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

export const SonarrSeriesRating = jsonRecord('SonarrSeriesRating', {
  votes: field.integer(),
  value: field.real(),
});
export type SonarrSeriesRating = InstanceType<typeof SonarrSeriesRating>;
