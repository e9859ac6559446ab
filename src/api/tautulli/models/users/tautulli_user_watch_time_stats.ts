import { jsonRecord } from '@/api/common/json_record';
import { watchTimeStatsShape } from '../libraries/tautulli_library_watch_time_stats';

/** The plays of a user over one period. */
export const TautulliUserWatchTimeStats = jsonRecord('TautulliUserWatchTimeStats', watchTimeStatsShape);
export type TautulliUserWatchTimeStats = InstanceType<typeof TautulliUserWatchTimeStats>;
