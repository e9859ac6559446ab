import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { storedField } from './lidarr_stored_field';

/** A quality profile of the server, as the add and edit forms offer it. */
export const LidarrQualityProfile = jsonRecord('LidarrQualityProfile', {
  id: storedField(field.integer(), -1),
  name: storedField(field.text(), 'Unknown Quality Profile'),
});
export type LidarrQualityProfile = InstanceType<typeof LidarrQualityProfile>;
