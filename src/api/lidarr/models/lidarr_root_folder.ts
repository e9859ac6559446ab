import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { storedField } from './lidarr_stored_field';

/** A root folder of the server; its path is where an added artist's folder is made. */
export const LidarrRootFolder = jsonRecord('LidarrRootFolder', {
  id: storedField(field.integer(), -1),
  path: storedField(field.text(), 'Unknown Root Folder'),
  /** Bytes. */
  freeSpace: storedField(field.integer(), 0),
});
export type LidarrRootFolder = InstanceType<typeof LidarrRootFolder>;
