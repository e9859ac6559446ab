import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrEpisodeFileQualityQuality } from './episode_file_quality_quality';
import { SonarrEpisodeFileQualityRevision } from './episode_file_quality_revision';

/** A quality with its revision, of a file, release, download or history entry. */
export const SonarrEpisodeFileQuality = jsonRecord('SonarrEpisodeFileQuality', {
  quality: field.record(() => SonarrEpisodeFileQualityQuality),
  revision: field.record(() => SonarrEpisodeFileQualityRevision),
});
export type SonarrEpisodeFileQuality = InstanceType<typeof SonarrEpisodeFileQuality>;
