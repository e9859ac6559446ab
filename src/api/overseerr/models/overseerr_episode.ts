import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** An episode of a series. */
export const OverseerrEpisode = jsonRecord('OverseerrEpisode', {
  id: field.integer(),
  /** Kept as the server wrote it. */
  airDate: field.text(),
  episodeNumber: field.integer(),
  name: field.text(),
  overview: field.text(),
  productionCode: field.text(),
  seasonNumber: field.integer(),
  voteAverage: field.real(),
  stillPath: field.text(),
});
export type OverseerrEpisode = InstanceType<typeof OverseerrEpisode>;
