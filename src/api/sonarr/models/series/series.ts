import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrSeriesType } from '../../types/series_type';
import { SonarrSeriesAlternateTitle } from './alternate_title';
import { SonarrImage } from './image';
import { SonarrSeriesRating } from './rating';
import { SonarrSeriesSeason } from './season';
import { SonarrSeriesStatistics } from './series_statistics';

/** One series of the library, a lookup result, or the series nested in another record. */
export const SonarrSeries = jsonRecord('SonarrSeries', {
  title: field.text(),
  alternateTitles: field.list(field.record(() => SonarrSeriesAlternateTitle)),
  sortTitle: field.text(),
  /** The server's status word ("continuing", "ended", ...). */
  status: field.text(),
  ended: field.flag(),
  overview: field.text(),
  nextAiring: field.date(),
  previousAiring: field.date(),
  network: field.text(),
  /** Time of day of the airings, as the server writes it. */
  airTime: field.text(),
  images: field.list(field.record(() => SonarrImage)),
  remotePoster: field.text(),
  seasons: field.list(field.record(() => SonarrSeriesSeason)),
  year: field.integer(),
  /** Folder of the series on the server. */
  path: field.text(),
  qualityProfileId: field.integer(),
  languageProfileId: field.integer(),
  seasonFolder: field.flag(),
  monitored: field.flag(),
  useSceneNumbering: field.flag(),
  /** Minutes per episode. */
  runtime: field.integer(),
  tvdbId: field.integer(),
  tvRageId: field.integer(),
  tvMazeId: field.integer(),
  firstAired: field.date(),
  seriesType: SonarrSeriesType.field(),
  cleanTitle: field.text(),
  imdbId: field.text(),
  titleSlug: field.text(),
  folder: field.text(),
  rootFolderPath: field.text(),
  certification: field.text(),
  genres: field.list(field.text()),
  /** Ids of the series' tags. */
  tags: field.list(field.integer()),
  added: field.date(),
  ratings: field.record(() => SonarrSeriesRating),
  statistics: field.record(() => SonarrSeriesStatistics),
  id: field.integer(),
});
export type SonarrSeries = InstanceType<typeof SonarrSeries>;
