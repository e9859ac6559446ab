import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A movie on the server's import exclusion list; discovery leaves it out. */
export const RadarrExclusion = jsonRecord('RadarrExclusion', {
  tmdbId: field.integer(),
  movieTitle: field.text(),
  movieYear: field.integer(),
  id: field.integer(),
});
export type RadarrExclusion = InstanceType<typeof RadarrExclusion>;
