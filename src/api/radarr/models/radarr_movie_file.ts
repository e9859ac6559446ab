/*
 * Declares the file belonging to a movie, handing quality, custom formats, stream details and
 * languages to their own records. A wrongly typed value deep inside fails the read of the whole
 * movie, with a path such as movieFile.quality.revision.version. A null or missing date, list or
 * nested record reads as null.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrCustomFormat } from './radarr_custom_format';
import { RadarrLanguage } from './radarr_language';
import { RadarrMovieFileMediaInfo } from './radarr_movie_file_media_info';
import { RadarrMovieFileQuality } from './radarr_movie_file_quality';

/** The file of a movie on the server's disk; its id is what a file delete takes. */
export const RadarrMovieFile = jsonRecord('RadarrMovieFile', {
  movieId: field.integer(),
  relativePath: field.text(),
  path: field.text(),
  /** Bytes. */
  size: field.integer(),
  dateAdded: field.date(),
  quality: field.record(() => RadarrMovieFileQuality),
  customFormats: field.list(field.record(() => RadarrCustomFormat)),
  mediaInfo: field.record(() => RadarrMovieFileMediaInfo),
  qualityCutoffNotMet: field.flag(),
  languages: field.list(field.record(() => RadarrLanguage)),
  edition: field.text(),
  id: field.integer(),
});
export type RadarrMovieFile = InstanceType<typeof RadarrMovieFile>;
