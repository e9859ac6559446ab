import { jsonRecord } from '@/api/common/json_record';
import { TautulliMediaType } from '../../types/tautulli_media_type';
import { TautulliTranscodeDecision } from '../../types/tautulli_transcode_decision';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** The item a user played last, as the users table and the address table give it. */
export const lastPlayedFields = {
  parent_title: t.text(),
  year: t.integer(),
  media_index: t.integer(),
  parent_media_index: t.integer(),
  live: t.boolean(),
  originally_available_at: t.text(),
  guid: t.text(),
};

/**
 * One user of the users table. "duration" is the summed play time in seconds; "last_played" is the
 * title as the server gives it.
 */
export const TautulliTableUser = jsonRecord('TautulliTableUser', {
  row_id: t.integer(),
  user_id: t.integer(),
  friendly_name: t.text(),
  user_thumb: t.text(),
  plays: t.integer(),
  duration: t.seconds(),
  last_seen: t.dateTime(),
  last_played: t.text(),
  history_row_id: t.integer(),
  ip_address: t.text(),
  platform: t.text(),
  player: t.text(),
  rating_key: t.integer(),
  media_type: TautulliMediaType.field(),
  thumb: t.text(),
  ...lastPlayedFields,
  transcode_decision: TautulliTranscodeDecision.field(),
  do_notify: t.boolean(),
  keep_history: t.boolean(),
  allow_guest: t.boolean(),
  is_active: t.boolean(),
});
export type TautulliTableUser = InstanceType<typeof TautulliTableUser>;
