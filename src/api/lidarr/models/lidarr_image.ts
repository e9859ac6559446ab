import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** An image of a looked-up artist, by its kind ("poster", "fanart", ...). */
export const LidarrImage = jsonRecord('LidarrImage', {
  coverType: field.text(),
  url: field.text(),
});
export type LidarrImage = InstanceType<typeof LidarrImage>;
