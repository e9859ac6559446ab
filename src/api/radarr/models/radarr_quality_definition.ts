import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrQuality } from './radarr_quality';

/** The size limits the server applies to one quality, in megabytes per minute. */
export const RadarrQualityDefinition = jsonRecord('RadarrQualityDefinition', {
  quality: field.record(() => RadarrQuality),
  title: field.text(),
  weight: field.integer(),
  minSize: field.real(),
  maxSize: field.real(),
  preferredSize: field.real(),
  id: field.integer(),
});
export type RadarrQualityDefinition = InstanceType<typeof RadarrQualityDefinition>;
