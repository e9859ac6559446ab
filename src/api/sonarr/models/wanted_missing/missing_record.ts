import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrImage } from '../series/image';
import { SonarrSeries } from '../series/series';

/** One missing episode. */
export const SonarrMissingRecord = jsonRecord('SonarrMissingRecord', {
  seriesId: field.integer(),
  episodeFileId: field.integer(),
  seasonNumber: field.integer(),
  episodeNumber: field.integer(),
  title: field.text(),
  /** The local air date as the server writes it. */
  airDate: field.text(),
  airDateUtc: field.date(),
  overview: field.text(),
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
