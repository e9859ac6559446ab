import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A movie's rating; "value" is a real number even when the server sends 7. */
export const RadarrMovieRating = jsonRecord('RadarrMovieRating', {
  votes: field.integer(),
  value: field.real(),
});
export type RadarrMovieRating = InstanceType<typeof RadarrMovieRating>;
