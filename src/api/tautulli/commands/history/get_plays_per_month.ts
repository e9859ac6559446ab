/*
 * Requests the monthly graph through graphCommand, which passes timeRange on unconverted: 12 here
 * means twelve months, not twelve days.
 */
import type { TautulliGraphData } from '../../models/history/tautulli_graph_data';
import type { TautulliCommandHandler } from '../tautulli_command';
import { graphCommand, type TautulliGraphOptions } from './graph_command';

/** Plays per month; the time range counts months. */
export function commandGetPlaysPerMonth(
  handler: TautulliCommandHandler,
  options: TautulliGraphOptions,
): Promise<TautulliGraphData> {
  return graphCommand(handler, 'get_plays_per_month', options);
}
