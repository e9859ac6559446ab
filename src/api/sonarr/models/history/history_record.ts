import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrEventType } from '../../types/event_type';
import { SonarrEpisode } from '../episode/episode';
import { SonarrEpisodeFileLanguage, sonarrLanguageField } from '../episode_file/episode_file_language';
import { SonarrEpisodeFileQuality } from '../episode_file/episode_file_quality';
import { SonarrSeries } from '../series/series';

/** One event of the history. */
export const SonarrHistoryRecord = jsonRecord('SonarrHistoryRecord', {
  episodeId: field.integer(),
  seriesId: field.integer(),
  /** The release or file name the event is about. */
  sourceTitle: field.text(),
  language: sonarrLanguageField(() => SonarrEpisodeFileLanguage),
  quality: field.record(() => SonarrEpisodeFileQuality),
  qualityCutoffNotMet: field.flag(),
  languageCutoffNotMet: field.flag(),
  date: field.date(),
  downloadId: field.text(),
  eventType: SonarrEventType.field(),
  /** The event's details, kept as the server sent them. */
  data: field.map(),
  /** Nested only when the request asks for it. */
  episode: field.record(() => SonarrEpisode),
  /** Nested only when the request asks for it. */
  series: field.record(() => SonarrSeries),
  id: field.integer(),
});
export type SonarrHistoryRecord = InstanceType<typeof SonarrHistoryRecord>;
