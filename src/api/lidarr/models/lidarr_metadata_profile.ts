import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { storedField } from './lidarr_stored_field';

/** A metadata profile of the server (which kinds of release it tracks), as the forms offer it. */
export const LidarrMetadataProfile = jsonRecord('LidarrMetadataProfile', {
  id: storedField(field.integer(), -1),
  name: storedField(field.text(), 'Unknown Metadata Profile'),
});
export type LidarrMetadataProfile = InstanceType<typeof LidarrMetadataProfile>;
