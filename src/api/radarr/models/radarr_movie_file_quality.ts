import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrQuality } from './radarr_quality';
import { RadarrQualityRevision } from './radarr_quality_revision';

/** The quality of a file, download, history event, release or import candidate. */
export const RadarrMovieFileQuality = jsonRecord('RadarrMovieFileQuality', {
  quality: field.record(() => RadarrQuality),
  revision: field.record(() => RadarrQualityRevision),
});
export type RadarrMovieFileQuality = InstanceType<typeof RadarrMovieFileQuality>;
