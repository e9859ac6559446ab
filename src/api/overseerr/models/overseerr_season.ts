import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A season as a request or a media entry lists it. */
export const OverseerrSeason = jsonRecord('OverseerrSeason', {
  id: field.integer(),
  /** Kept as the server wrote it. */
  airDate: field.text(),
  episodeCount: field.integer(),
  name: field.text(),
  overview: field.text(),
  seasonNumber: field.integer(),
  posterPath: field.text(),
});
export type OverseerrSeason = InstanceType<typeof OverseerrSeason>;
