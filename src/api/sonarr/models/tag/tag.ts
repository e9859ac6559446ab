/*
 * Declares the JSON record of a tag, an integer id with its label.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

export const SonarrTag = jsonRecord('SonarrTag', {
  id: field.integer(),
  label: field.text(),
});
export type SonarrTag = InstanceType<typeof SonarrTag>;
