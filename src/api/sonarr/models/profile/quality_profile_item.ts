/*
 * Pairs a quality with its allowed flag, as one entry of a SonarrQualityProfile's items; an empty
 * items list is kept.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrQualityProfileItemQuality } from './quality_profile_item_quality';

export const SonarrQualityProfileItem = jsonRecord('SonarrQualityProfileItem', {
  allowed: field.flag(),
  quality: field.record(() => SonarrQualityProfileItemQuality),
});
export type SonarrQualityProfileItem = InstanceType<typeof SonarrQualityProfileItem>;
