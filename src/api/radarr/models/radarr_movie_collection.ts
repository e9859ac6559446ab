import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrImage } from './radarr_image';

/** The collection a movie belongs to. */
export const RadarrMovieCollection = jsonRecord('RadarrMovieCollection', {
  name: field.text(),
  tmdbId: field.integer(),
  images: field.list(field.record(() => RadarrImage)),
});
export type RadarrMovieCollection = InstanceType<typeof RadarrMovieCollection>;
