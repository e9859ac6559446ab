/*
 * Describes the quality inside a SonarrQualityProfileItem, with the same four fields as
 * SonarrEpisodeFileQualityQuality but as a separate class.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

export const SonarrQualityProfileItemQuality = jsonRecord('SonarrQualityProfileItemQuality', {
  id: field.integer(),
  name: field.text(),
  source: field.text(),
  resolution: field.integer(),
});
export type SonarrQualityProfileItemQuality = InstanceType<typeof SonarrQualityProfileItemQuality>;
