/*
 * Holds the cutoff of a SonarrLanguageProfile as a nested record, unlike the plain id in
 * SonarrQualityProfile.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

export const SonarrLanguageProfileCutoff = jsonRecord('SonarrLanguageProfileCutoff', {
  id: field.integer(),
  name: field.text(),
});
export type SonarrLanguageProfileCutoff = InstanceType<typeof SonarrLanguageProfileCutoff>;
