import { jsonRecord } from '@/api/common/json_record';
import { TautulliMediaType } from '../../types/tautulli_media_type';
import { TautulliTranscodeDecision } from '../../types/tautulli_transcode_decision';
import { tautulliField as t } from '../../utilities/tautulli_field';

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
  parent_title: t.text(),
  year: t.integer(),
  media_index: t.integer(),
  parent_media_index: t.integer(),
  live: t.boolean(),
  originally_available_at: t.text(),
  guid: t.text(),
  friendly_name: t.text(),
  user_id: t.integer(),
  transcode_decision: TautulliTranscodeDecision.field(),
});
export type TautulliUserIPRecord = InstanceType<typeof TautulliUserIPRecord>;
