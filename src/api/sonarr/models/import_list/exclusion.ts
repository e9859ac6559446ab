import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A series that the import lists may not add again. */
export const SonarrExclusion = jsonRecord('SonarrExclusion', {
  id: field.integer(),
  tvdbId: field.integer(),
  title: field.text(),
});
export type SonarrExclusion = InstanceType<typeof SonarrExclusion>;
