import type { TautulliGraphData } from '../../models/history/tautulli_graph_data';
import type { TautulliCommandHandler } from '../tautulli_command';
import { graphCommand, type TautulliGraphOptions } from './graph_command';

/** Plays per day by direct play, direct stream and transcode. */
export function commandGetPlaysByStreamType(
  handler: TautulliCommandHandler,
  options: TautulliGraphOptions,
): Promise<TautulliGraphData> {
  return graphCommand(handler, 'get_plays_by_stream_type', options);
}
