/*
 * Reads the revision nested beside the quality in SonarrEpisodeFileQuality; a fractional version
 * or real fails the whole read.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

export const SonarrEpisodeFileQualityRevision = jsonRecord('SonarrEpisodeFileQualityRevision', {
  version: field.integer(),
  real: field.integer(),
  isRepack: field.flag(),
});
export type SonarrEpisodeFileQualityRevision = InstanceType<typeof SonarrEpisodeFileQualityRevision>;
