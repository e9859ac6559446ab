import { field, nested, withFallback } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A monitored album that has no files yet; the artist comes with it. */
export const LidarrMissingData = jsonRecord('LidarrMissingData', {
  title: withFallback(field.text(), 'Unknown Title'),
  artistName: withFallback(nested(['artist', 'artistName'], field.text()), 'Unknown Artist Title'),
  /** An ISO date-time text; "" when the server sent none. */
  releaseDate: withFallback(field.text(), ''),
  artistId: withFallback(field.integer(), -1),
  /** The album's id. */
  id: withFallback(field.integer(), -1),
  monitored: withFallback(field.flag(), false),
});
export type LidarrMissingData = InstanceType<typeof LidarrMissingData>;

/** One page of "wanted/missing". */
export const LidarrMissingPage = jsonRecord('LidarrMissingPage', {
  records: withFallback(field.list(field.record(() => LidarrMissingData)), []),
});
