import { field, withFallback } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A track of an album. */
export const LidarrTrackData = jsonRecord('LidarrTrackData', {
  title: withFallback(field.text(), 'Unknown Track Title'),
  hasFile: withFallback(field.flag(), false),
  /** A text on the wire ("1", "A2" for a vinyl side), never a number. */
  trackNumber: withFallback(field.text(), ''),
  /** Milliseconds. */
  duration: withFallback(field.integer(), 0),
});
export type LidarrTrackData = InstanceType<typeof LidarrTrackData>;
