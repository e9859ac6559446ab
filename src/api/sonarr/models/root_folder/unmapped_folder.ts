import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A folder in a root folder that no series has yet. */
export const SonarrUnmappedFolder = jsonRecord('SonarrUnmappedFolder', {
  name: field.text(),
  path: field.text(),
});
export type SonarrUnmappedFolder = InstanceType<typeof SonarrUnmappedFolder>;
