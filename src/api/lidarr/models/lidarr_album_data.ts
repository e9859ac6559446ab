import { field, nested, withFallback } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { lidarrLocalDate } from './lidarr_date';

/** An album of an artist. */
export const LidarrAlbumData = jsonRecord('LidarrAlbumData', {
  title: withFallback(field.text(), 'Unknown Album Title'),
  /** An ISO date-time text; "" when the server sent none. */
  releaseDate: withFallback(field.text(), ''),
  id: withFallback(field.integer(), -1),
  totalTrackCount: withFallback(nested(['statistics', 'totalTrackCount'], field.integer()), 0),
  monitored: withFallback(field.flag(), false),
});
export type LidarrAlbumData = InstanceType<typeof LidarrAlbumData>;

/**
 * The order of an artist's albums: newest release first, albums without a readable date last
 * (those keep the server's order among themselves).
 */
export function compareLidarrAlbums(a: LidarrAlbumData, b: LidarrAlbumData): number {
  const first = lidarrLocalDate(a.releaseDate);
  const second = lidarrLocalDate(b.releaseDate);
  if (first === null) return second === null ? 0 : 1;
  if (second === null) return -1;
  return second.valueOf() - first.valueOf();
}
