import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** One quality of the server (such as Bluray-1080p). */
export const RadarrQuality = jsonRecord('RadarrQuality', {
  id: field.integer(),
  name: field.text(),
  source: field.text(),
  resolution: field.integer(),
  modifier: field.text(),
});
export type RadarrQuality = InstanceType<typeof RadarrQuality>;
