/*
 * Holds one play count per player. The declared order is the written order, so player_name
 * precedes platform however the input was arranged.
 */
import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** The plays of a user on one player. */
export const TautulliUserPlayerStats = jsonRecord('TautulliUserPlayerStats', {
  result_id: t.integer(),
  total_plays: t.integer(),
  player_name: t.text(),
  platform: t.text(),
  platform_name: t.text(),
});
export type TautulliUserPlayerStats = InstanceType<typeof TautulliUserPlayerStats>;
