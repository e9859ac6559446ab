import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** The revision of a quality: version, real flag count and repack. */
export const RadarrQualityRevision = jsonRecord('RadarrQualityRevision', {
  version: field.integer(),
  real: field.integer(),
  isRepack: field.flag(),
});
export type RadarrQualityRevision = InstanceType<typeof RadarrQualityRevision>;
