/*
 * Declares the row of the play history as a table of keys and field readers, from which jsonRecord
 * builds the class. Media type, transcode decision, watched status and state are read by the field
 * of their own type, the rest by the shared Tautulli readers. "paused_counter" is in seconds like
 * "duration", while "originally_available_at" stays text, unlike the three date-time fields above
 * it.
 */
import { jsonRecord } from '@/api/common/json_record';
import { TautulliMediaType } from '../../types/tautulli_media_type';
import { TautulliSessionState } from '../../types/tautulli_session_state';
import { TautulliTranscodeDecision } from '../../types/tautulli_transcode_decision';
import { TautulliWatchedStatus } from '../../types/tautulli_watched_status';
import { tautulliField as t } from '../../utilities/tautulli_field';

/**
 * One row of the history: a play, or plays the server groups into one ("group_count", "group_ids").
 * "duration" counts seconds.
 */
export const TautulliHistoryRecord = jsonRecord('TautulliHistoryRecord', {
  reference_id: t.integer(),
  row_id: t.integer(),
  id: t.integer(),
  date: t.dateTime(),
  started: t.dateTime(),
  stopped: t.dateTime(),
  duration: t.seconds(),
  paused_counter: t.seconds(),
  user_id: t.integer(),
  user: t.text(),
  friendly_name: t.text(),
  platform: t.text(),
  product: t.text(),
  player: t.text(),
  ip_address: t.text(),
  live: t.boolean(),
  media_type: TautulliMediaType.field(),
  rating_key: t.integer(),
  parent_rating_key: t.integer(),
  grandparent_rating_key: t.integer(),
  full_title: t.text(),
  title: t.text(),
  parent_title: t.text(),
  grandparent_title: t.text(),
  original_title: t.text(),
  year: t.integer(),
  media_index: t.integer(),
  parent_media_index: t.integer(),
  thumb: t.text(),
  originally_available_at: t.text(),
  guid: t.text(),
  transcode_decision: TautulliTranscodeDecision.field(),
  percent_complete: t.integer(),
  watched_status: TautulliWatchedStatus.field(),
  group_count: t.integer(),
  group_ids: t.commaList(),
  state: TautulliSessionState.field(),
  session_key: t.integer(),
});
/**
 * The type has the name of the class constant, so one import serves both as the value that reads
 * rows and as the type of a row.
 */
export type TautulliHistoryRecord = InstanceType<typeof TautulliHistoryRecord>;
