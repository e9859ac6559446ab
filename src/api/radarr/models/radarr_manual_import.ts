import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrLanguage } from './radarr_language';
import { RadarrManualImportRejection } from './radarr_manual_import_rejection';
import { RadarrMovie } from './radarr_movie';
import { RadarrMovieFileQuality } from './radarr_movie_file_quality';

/**
 * A file found in a folder that can be imported. While the user edits it, its movie, quality,
 * languages, path, id and rejections are changed in place.
 */
export const RadarrManualImport = jsonRecord('RadarrManualImport', {
  /** Full path of the file on the server. */
  path: field.text(),
  /** Path below the scanned folder. */
  relativePath: field.text(),
  folderName: field.text(),
  name: field.text(),
  /** Bytes. */
  size: field.integer(),
  /** The movie the server matched; null when none matched. */
  movie: field.record(() => RadarrMovie),
  quality: field.record(() => RadarrMovieFileQuality),
  languages: field.list(field.record(() => RadarrLanguage)),
  qualityWeight: field.integer(),
  rejections: field.list(field.record(() => RadarrManualImportRejection)),
  id: field.integer(),
});
export type RadarrManualImport = InstanceType<typeof RadarrManualImport>;
