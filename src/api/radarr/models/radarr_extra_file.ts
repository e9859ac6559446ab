import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A file kept beside a movie's file (subtitles, metadata and others). */
export const RadarrExtraFile = jsonRecord('RadarrExtraFile', {
  movieId: field.integer(),
  movieFileId: field.integer(),
  relativePath: field.text(),
  extension: field.text(),
  /** The server's kind of extra file, kept as text. */
  type: field.text(),
  id: field.integer(),
});
export type RadarrExtraFile = InstanceType<typeof RadarrExtraFile>;
