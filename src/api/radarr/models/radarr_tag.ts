import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A tag of the server; a movie refers to its tags by id. */
export const RadarrTag = jsonRecord('RadarrTag', {
  id: field.integer(),
  label: field.text(),
});
export type RadarrTag = InstanceType<typeof RadarrTag>;
