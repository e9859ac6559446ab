/*
 * Declares how one history event is read and written, delegating quality, languages and custom
 * formats to their own records. An event type the app does not know reads as null and is then left
 * out on writing, while the rest of the event survives; data must be an object when present.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrEventType } from '../types/radarr_event_type';
import { RadarrCustomFormat } from './radarr_custom_format';
import { RadarrLanguage } from './radarr_language';
import { RadarrMovieFileQuality } from './radarr_movie_file_quality';

/** One event of the server's history; "data" holds its details as the server sent them. */
export const RadarrHistoryRecord = jsonRecord('RadarrHistoryRecord', {
  movieId: field.integer(),
  sourceTitle: field.text(),
  languages: field.list(field.record(() => RadarrLanguage)),
  quality: field.record(() => RadarrMovieFileQuality),
  customFormats: field.list(field.record(() => RadarrCustomFormat)),
  qualityCutoffNotMet: field.flag(),
  date: field.date(),
  downloadId: field.text(),
  eventType: RadarrEventType.field(),
  data: field.map(),
  id: field.integer(),
});
export type RadarrHistoryRecord = InstanceType<typeof RadarrHistoryRecord>;
