import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** The plays and play time of one period; a user's watch-time statistics have the same shape. */
export const watchTimeStatsShape = {
  /** The length of the period in days; 0 for all time. */
  query_days: t.integer(),
  total_plays: t.integer(),
  total_time: t.seconds(),
};

/** The plays of a library over one period. */
export const TautulliLibraryWatchTimeStats = jsonRecord('TautulliLibraryWatchTimeStats', watchTimeStatsShape);
export type TautulliLibraryWatchTimeStats = InstanceType<typeof TautulliLibraryWatchTimeStats>;
