/*
 * Reads a payload array into one record per player, in the server's order; a payload that is not
 * an array rejects.
 */
import { TautulliUserPlayerStats } from '../../models/users/tautulli_user_player_stats';
import { commandRecords, type TautulliCommandHandler } from '../tautulli_command';

/** A user's plays per player. */
export function commandGetUserPlayerStats(
  handler: TautulliCommandHandler,
  userId: number,
): Promise<TautulliUserPlayerStats[]> {
  return commandRecords(handler, 'get_user_player_stats', { user_id: userId }, TautulliUserPlayerStats);
}
