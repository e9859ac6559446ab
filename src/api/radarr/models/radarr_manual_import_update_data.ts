import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { radarrLanguageInBody } from './radarr_language';
import { RadarrMovieFileQuality } from './radarr_movie_file_quality';

const declared = jsonRecord('RadarrManualImportUpdateData', {
  /** The candidate's id. */
  id: field.integer(),
  /** The candidate's path. */
  path: field.text(),
  /** The movie the user chose. */
  movieId: field.integer(),
  quality: field.record(() => RadarrMovieFileQuality),
  languages: field.list(radarrLanguageInBody()),
});

/**
 * One import candidate sent back for the server to check again once the user has chosen its movie.
 * It is only ever sent, so it offers no reader.
 */
export const RadarrManualImportUpdateData: {
  new (...init: ConstructorParameters<typeof declared>): InstanceType<typeof declared>;
  readonly recordName: string;
} = declared;
export type RadarrManualImportUpdateData = InstanceType<typeof RadarrManualImportUpdateData>;
