import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrLanguageProfileCutoff } from './language_profile_cutoff';
import { SonarrLanguageProfileItem } from './language_profile_item';

/** A language profile; a series names it by `languageProfileId`. A release's language has this shape too. */
export const SonarrLanguageProfile = jsonRecord('SonarrLanguageProfile', {
  name: field.text(),
  upgradeAllowed: field.flag(),
  cutoff: field.record(() => SonarrLanguageProfileCutoff),
  languages: field.list(field.record(() => SonarrLanguageProfileItem)),
  id: field.integer(),
});
export type SonarrLanguageProfile = InstanceType<typeof SonarrLanguageProfile>;
