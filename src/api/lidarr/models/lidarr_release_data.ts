import { field, nested, withFallback } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** One result of an interactive search for an album; sending it takes its guid and indexer id. */
export const LidarrReleaseData = jsonRecord('LidarrReleaseData', {
  title: withFallback(field.text(), 'Unknown Title'),
  guid: withFallback(field.text(), ''),
  /** The quality's name; the reply must hold the release's "quality" object. */
  quality: withFallback(nested(['quality', 'quality', 'name'], field.text(), { required: 1 }), 'Unknown'),
  protocol: withFallback(field.text(), 'Unknown Protocol'),
  indexer: withFallback(field.text(), 'Unknown Indexer'),
  infoUrl: withFallback(field.text(), ''),
  approved: withFallback(field.flag(), false),
  releaseWeight: withFallback(field.integer(), 0),
  /** Bytes. */
  size: withFallback(field.integer(), 0),
  indexerId: withFallback(field.integer(), 0),
  seeders: withFallback(field.integer(), 0),
  leechers: withFallback(field.integer(), 0),
  ageHours: withFallback(field.real(), 0),
  /** Why the server would not grab it on its own. */
  rejections: withFallback(field.list(field.text()), []),
});
export type LidarrReleaseData = InstanceType<typeof LidarrReleaseData>;
