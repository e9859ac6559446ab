import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrQualityProfileItem } from './quality_profile_item';

/** A quality profile; a series names it by `qualityProfileId`. */
export const SonarrQualityProfile = jsonRecord('SonarrQualityProfile', {
  name: field.text(),
  upgradeAllowed: field.flag(),
  /** Id of the cutoff quality. */
  cutoff: field.integer(),
  items: field.list(field.record(() => SonarrQualityProfileItem)),
  id: field.integer(),
});
export type SonarrQualityProfile = InstanceType<typeof SonarrQualityProfile>;
