import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { EPISODE_HEAD } from '../episode/episode_head';
import { SonarrImage } from '../series/image';
import { SonarrSeries } from '../series/series';

/** One missing episode. */
export const SonarrMissingRecord = jsonRecord('SonarrMissingRecord', {
  ...EPISODE_HEAD,
  hasFile: field.flag(),
  monitored: field.flag(),
  unverifiedSceneNumbering: field.flag(),
  /** A null image stays in its place, and is written back as null. */
  images: field.list(
    field.record(() => SonarrImage),
    { nullableElements: true },
  ),
  series: field.record(() => SonarrSeries),
  id: field.integer(),
});
export type SonarrMissingRecord = InstanceType<typeof SonarrMissingRecord>;
