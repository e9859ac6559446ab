import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** The plays of one user in a library. */
export const TautulliLibraryUserStats = jsonRecord('TautulliLibraryUserStats', {
  friendly_name: t.text(),
  user_thumb: t.text(),
  user_id: t.integer(),
  total_plays: t.integer(),
  /** The user's account name on the media server. */
  username: t.text(),
});
export type TautulliLibraryUserStats = InstanceType<typeof TautulliLibraryUserStats>;
