/*
 * Reads and writes the inner quality of a SonarrEpisodeFileQuality: id and resolution must be
 * whole numbers, name and source must be text.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

export const SonarrEpisodeFileQualityQuality = jsonRecord('SonarrEpisodeFileQualityQuality', {
  id: field.integer(),
  /** The quality's display name ("WEBDL-1080p"). */
  name: field.text(),
  source: field.text(),
  resolution: field.integer(),
});
export type SonarrEpisodeFileQualityQuality = InstanceType<typeof SonarrEpisodeFileQualityQuality>;
