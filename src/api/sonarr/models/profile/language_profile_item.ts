/*
 * Pairs a language with its allowed flag, as one entry of a SonarrLanguageProfile's languages
 * list; a null entry there fails the read.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrLanguageProfileItemLanguage } from './language_profile_item_language';

export const SonarrLanguageProfileItem = jsonRecord('SonarrLanguageProfileItem', {
  allowed: field.flag(),
  language: field.record(() => SonarrLanguageProfileItemLanguage),
});
export type SonarrLanguageProfileItem = InstanceType<typeof SonarrLanguageProfileItem>;
