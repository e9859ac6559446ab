import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { radarrLanguageInBody } from './radarr_language';
import { RadarrMovieFileQuality } from './radarr_movie_file_quality';

const declared = jsonRecord('RadarrManualImportFile', {
  /** The candidate's path. */
  path: field.text(),
  /** The candidate's movie. */
  movieId: field.integer(),
  quality: field.record(() => RadarrMovieFileQuality),
  languages: field.list(radarrLanguageInBody()),
});

/** One file of a manual import command. It is only ever sent, so it offers no reader. */
export const RadarrManualImportFile: {
  new (...init: ConstructorParameters<typeof declared>): InstanceType<typeof declared>;
  readonly recordName: string;
} = declared;
export type RadarrManualImportFile = InstanceType<typeof RadarrManualImportFile>;
