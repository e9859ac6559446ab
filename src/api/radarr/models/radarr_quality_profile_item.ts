import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrQuality } from './radarr_quality';

/** One quality of a profile, or a named group of them (its members in "items", to any depth). */
export const RadarrQualityProfileItem = jsonRecord('RadarrQualityProfileItem', {
  name: field.text(),
  quality: field.record(() => RadarrQuality),
  items: field.list(field.self()),
  allowed: field.flag(),
  id: field.integer(),
});
export type RadarrQualityProfileItem = InstanceType<typeof RadarrQualityProfileItem>;
