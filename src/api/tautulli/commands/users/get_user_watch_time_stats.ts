import { TautulliUserWatchTimeStats } from '../../models/users/tautulli_user_watch_time_stats';
import { commandRecords, type TautulliCommandHandler, type TautulliParams } from '../tautulli_command';

/** A user's plays over the periods of `queryDays` (0 for all time), or the server's own periods. */
export function commandGetUserWatchTimeStats(
  handler: TautulliCommandHandler,
  options: { userId: number; queryDays: readonly number[] },
): Promise<TautulliUserWatchTimeStats[]> {
  const params: TautulliParams = { user_id: options.userId };
  if (options.queryDays.length > 0) params.query_days = options.queryDays.join(',');
  return commandRecords(handler, 'get_user_watch_time_stats', params, TautulliUserWatchTimeStats);
}
