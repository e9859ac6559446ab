/*
 * Declares a row of the libraries table, which joins the section's own data and counts with fields
 * of a played item, such as its rating key, titles and indexes. Section type and media type are
 * read by separate types and are not interchangeable. "last_accessed" is read as a date and time,
 * while "originally_available_at" stays text. "server_id" is a text although the other ids are
 * integers.
 */
import { jsonRecord } from '@/api/common/json_record';
import { TautulliMediaType } from '../../types/tautulli_media_type';
import { TautulliSectionType } from '../../types/tautulli_section_type';
import { tautulliField as t } from '../../utilities/tautulli_field';

/**
 * One library section of the libraries table. "duration" counts seconds; "last_played" is the title as
 * the server gives it.
 */
export const TautulliTableLibrary = jsonRecord('TautulliTableLibrary', {
  row_id: t.integer(),
  server_id: t.text(),
  section_id: t.integer(),
  section_name: t.text(),
  section_type: TautulliSectionType.field(),
  count: t.integer(),
  parent_count: t.integer(),
  child_count: t.integer(),
  library_thumb: t.text(),
  library_art: t.text(),
  plays: t.integer(),
  duration: t.seconds(),
  last_accessed: t.dateTime(),
  history_row_id: t.integer(),
  last_played: t.text(),
  rating_key: t.integer(),
  media_type: TautulliMediaType.field(),
  thumb: t.text(),
  parent_title: t.text(),
  year: t.integer(),
  media_index: t.integer(),
  parent_media_index: t.integer(),
  content_rating: t.text(),
  labels: t.textList(),
  live: t.boolean(),
  originally_available_at: t.text(),
  guid: t.text(),
  do_notify: t.boolean(),
  do_notify_created: t.boolean(),
  keep_history: t.boolean(),
  is_active: t.boolean(),
});
export type TautulliTableLibrary = InstanceType<typeof TautulliTableLibrary>;
