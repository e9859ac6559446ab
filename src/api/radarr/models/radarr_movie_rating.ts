import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/**
 * A movie's rating; "value" is a real number even when the server sends 7. Older servers send one
 * rating ("votes", "value"); today's send one per source, each of this same shape with its "type".
 */
export const RadarrMovieRating = jsonRecord('RadarrMovieRating', {
  votes: field.integer(),
  value: field.real(),
  /** "user" or "critic", for a rating of one source. */
  type: field.text(),
  imdb: field.self(),
  tmdb: field.self(),
  metacritic: field.self(),
  rottenTomatoes: field.self(),
  trakt: field.self(),
});
export type RadarrMovieRating = InstanceType<typeof RadarrMovieRating>;
