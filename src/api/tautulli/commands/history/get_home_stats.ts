/*
 * Asks for the home statistics and reads the payload array into one record per block, keeping the
 * server's order.
 */
import { TautulliHomeStats } from '../../models/history/tautulli_home_stats';
import type { TautulliStatsType } from '../../types/tautulli_stats_type';
import { commandRecords, type TautulliCommandHandler, type TautulliParams } from '../tautulli_command';

/** The blocks of the home statistics, over the last `timeRange` days when it is above 0. */
export function commandGetHomeStats(
  handler: TautulliCommandHandler,
  options: { statsCount: number; statsType: TautulliStatsType; timeRange?: number | null },
): Promise<TautulliHomeStats[]> {
  const params: TautulliParams = {};
  // Null, 0 and negative ranges are left out, so the server's default applies; 30 sends
  // time_range=30.
  if (options.timeRange != null && options.timeRange > 0) params.time_range = options.timeRange;
  params.stats_type = options.statsType.value;
  params.stats_count = options.statsCount;
  return commandRecords(handler, 'get_home_stats', params, TautulliHomeStats);
}
