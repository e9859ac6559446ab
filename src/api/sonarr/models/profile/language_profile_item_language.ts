/*
 * Names the language inside a SonarrLanguageProfileItem by id and text; either is left out when
 * absent or null.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

export const SonarrLanguageProfileItemLanguage = jsonRecord('SonarrLanguageProfileItemLanguage', {
  id: field.integer(),
  name: field.text(),
});
export type SonarrLanguageProfileItemLanguage = InstanceType<typeof SonarrLanguageProfileItemLanguage>;
