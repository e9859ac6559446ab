import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { EPISODE_HEAD } from './episode_head';
import { SonarrEpisodeFile } from '../episode_file/episode_file';
import { SonarrImage } from '../series/image';
import { SonarrSeries } from '../series/series';

/** One episode of a series. */
export const SonarrEpisode = jsonRecord('SonarrEpisode', {
  ...EPISODE_HEAD,
  /** Nested only when the request asks for it. */
  episodeFile: field.record(() => SonarrEpisodeFile),
  hasFile: field.flag(),
  monitored: field.flag(),
  absoluteEpisodeNumber: field.integer(),
  unverifiedSceneNumbering: field.flag(),
  /** Nested only when the request asks for it. */
  series: field.record(() => SonarrSeries),
  images: field.list(field.record(() => SonarrImage)),
  id: field.integer(),
});
export type SonarrEpisode = InstanceType<typeof SonarrEpisode>;
