import { field, withFallback } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { LidarrImage } from './lidarr_image';
import { LidarrLink } from './lidarr_link';

/** An artist found by a lookup, as the add-artist screens show and add it. */
export const LidarrSearchData = jsonRecord('LidarrSearchData', {
  artistName: withFallback(field.text(), 'Unknown Artist Name'),
  foreignArtistId: withFallback(field.text(), ''),
  overview: withFallback(field.text(), 'No Summary Available', { emptyText: true }),
  links: withFallback(field.list(field.record(() => LidarrLink)), []),
  images: withFallback(field.list(field.record(() => LidarrImage)), []),
});
export type LidarrSearchData = InstanceType<typeof LidarrSearchData>;
