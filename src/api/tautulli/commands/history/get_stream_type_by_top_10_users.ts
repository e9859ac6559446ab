/*
 * Requests the per-user stream type graph through graphCommand, so its options and its answer have
 * the same shape as the other graphs here.
 */
import type { TautulliGraphData } from '../../models/history/tautulli_graph_data';
import type { TautulliCommandHandler } from '../tautulli_command';
import { graphCommand, type TautulliGraphOptions } from './graph_command';

/** Stream types of the ten users who play most. */
export function commandGetStreamTypeByTopTenUsers(
  handler: TautulliCommandHandler,
  options: TautulliGraphOptions,
): Promise<TautulliGraphData> {
  return graphCommand(handler, 'get_stream_type_by_top_10_users', options);
}
