/*
 * Hands the platform graph to graphCommand, which sends time_range only above 0 and y_axis only
 * when the axis is not NULL.
 */
import type { TautulliGraphData } from '../../models/history/tautulli_graph_data';
import type { TautulliCommandHandler } from '../tautulli_command';
import { graphCommand, type TautulliGraphOptions } from './graph_command';

/** Plays of the ten platforms played on most. */
export function commandGetPlaysByTopTenPlatforms(
  handler: TautulliCommandHandler,
  options: TautulliGraphOptions,
): Promise<TautulliGraphData> {
  return graphCommand(handler, 'get_plays_by_top_10_platforms', options);
}
