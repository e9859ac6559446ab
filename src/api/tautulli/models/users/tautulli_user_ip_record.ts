/*
 * Describes one row of a user's address table. The details of the last played item are spread in
 * from the users table's module, so a change there alters both records, and the place of the
 * spread decides where those keys are written, after media_type and before friendly_name.
 */
import { jsonRecord } from '@/api/common/json_record';
import { TautulliMediaType } from '../../types/tautulli_media_type';
import { TautulliTranscodeDecision } from '../../types/tautulli_transcode_decision';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { lastPlayedFields } from './tautulli_table_user';

/** One address a user played from. */
export const TautulliUserIPRecord = jsonRecord('TautulliUserIPRecord', {
  history_row_id: t.integer(),
  last_seen: t.dateTime(),
  first_seen: t.dateTime(),
  ip_address: t.text(),
  play_count: t.integer(),
  platform: t.text(),
  player: t.text(),
  last_played: t.text(),
  rating_key: t.integer(),
  thumb: t.text(),
  media_type: TautulliMediaType.field(),
  ...lastPlayedFields,
  friendly_name: t.text(),
  user_id: t.integer(),
  transcode_decision: TautulliTranscodeDecision.field(),
});
export type TautulliUserIPRecord = InstanceType<typeof TautulliUserIPRecord>;
