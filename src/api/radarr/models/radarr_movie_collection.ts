import { alsoFrom, field, nested } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrImage } from './radarr_image';

/** The collection a movie belongs to. */
export const RadarrMovieCollection = jsonRecord('RadarrMovieCollection', {
  /**
   * The collection's name: "title" on today's servers, "name" on older ones. It is written as
   * "title", so a movie sent back in an edit keeps the shape today's servers take.
   */
  name: alsoFrom(['name'], nested(['title'], field.text())),
  tmdbId: field.integer(),
  images: field.list(field.record(() => RadarrImage)),
});
export type RadarrMovieCollection = InstanceType<typeof RadarrMovieCollection>;
