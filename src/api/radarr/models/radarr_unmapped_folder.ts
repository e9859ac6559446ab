import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A folder in a root folder that belongs to no movie. */
export const RadarrUnmappedFolder = jsonRecord('RadarrUnmappedFolder', {
  name: field.text(),
  path: field.text(),
});
export type RadarrUnmappedFolder = InstanceType<typeof RadarrUnmappedFolder>;
