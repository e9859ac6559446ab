/*
 * Names the day-of-week command and leaves parameters and reading to graphCommand; a payload that
 * is not an object rejects as a type error.
 */
import type { TautulliGraphData } from '../../models/history/tautulli_graph_data';
import type { TautulliCommandHandler } from '../tautulli_command';
import { graphCommand, type TautulliGraphOptions } from './graph_command';

/** Plays per day of the week. */
export function commandGetPlaysByDayOfWeek(
  handler: TautulliCommandHandler,
  options: TautulliGraphOptions,
): Promise<TautulliGraphData> {
  return graphCommand(handler, 'get_plays_by_dayofweek', options);
}
