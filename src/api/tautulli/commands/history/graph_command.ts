import { TautulliGraphData } from '../../models/history/tautulli_graph_data';
import { TautulliGraphYAxis } from '../../types/tautulli_graph_y_axis';
import { commandRecord, type TautulliCommandHandler, type TautulliParams } from '../tautulli_command';

/** How a graph is asked: over `timeRange` days (months for the monthly one) when above 0, by `yAxis`. */
export interface TautulliGraphOptions {
  timeRange: number;
  yAxis: TautulliGraphYAxis;
}

/** The ten graph commands take the same parameters and answer the same record. */
export function graphCommand(
  handler: TautulliCommandHandler,
  command: string,
  options: TautulliGraphOptions,
): Promise<TautulliGraphData> {
  const params: TautulliParams = {};
  if (options.timeRange > 0) params.time_range = options.timeRange;
  if (options.yAxis !== TautulliGraphYAxis.NULL) params.y_axis = options.yAxis.value;
  return commandRecord(handler, command, params, TautulliGraphData);
}
