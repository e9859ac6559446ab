import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** The score a profile gives a custom format ("format" is the format's id). */
export const RadarrQualityProfileFormatItem = jsonRecord('RadarrQualityProfileFormatItem', {
  format: field.integer(),
  name: field.text(),
  score: field.integer(),
});
export type RadarrQualityProfileFormatItem = InstanceType<typeof RadarrQualityProfileFormatItem>;
