/*
 * Declares an alternative title of a movie, with its language read as a nested record; a language
 * that is not an object fails the whole movie, reported as alternateTitles[0].language for the
 * first title.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrLanguage } from './radarr_language';

/** Another title a movie is known by. */
export const RadarrMovieAlternateTitles = jsonRecord('RadarrMovieAlternateTitles', {
  sourceType: field.text(),
  movieId: field.integer(),
  title: field.text(),
  sourceId: field.integer(),
  votes: field.integer(),
  voteCount: field.integer(),
  language: field.record(() => RadarrLanguage),
  id: field.integer(),
});
export type RadarrMovieAlternateTitles = InstanceType<typeof RadarrMovieAlternateTitles>;
