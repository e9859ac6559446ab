import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrManualImportRejection } from './radarr_manual_import_rejection';
import { RadarrMovie } from './radarr_movie';

/** The server's new verdict on an import candidate after the user chose its movie. */
export const RadarrManualImportUpdate = jsonRecord('RadarrManualImportUpdate', {
  path: field.text(),
  movieId: field.integer(),
  movie: field.record(() => RadarrMovie),
  rejections: field.list(field.record(() => RadarrManualImportRejection)),
  id: field.integer(),
});
export type RadarrManualImportUpdate = InstanceType<typeof RadarrManualImportUpdate>;
