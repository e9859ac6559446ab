import { useMemo, type ReactNode } from 'react';
import type { TautulliGraphData } from '@/api/tautulli/models/history/tautulli_graph_data';
import type { TautulliGraphYAxis } from '@/api/tautulli/types/tautulli_graph_y_axis';
import { TautulliState } from '@/modules/tautulli/core/state';
import { MoruState, useModuleStateValue } from '@/system/state';
import { handled } from '@/system/state_base';
import { useFailureLog, useFuture } from '@/system/use_future';
import { useElementWidth } from '@/widgets/hooks/use_element_width';
import { MoruCard } from '@/widgets/ui/card/moru_card';
import { TautulliBarGraph, type TautulliBarTitles } from './bar_graph_helper';
import { GRAPH_CHART_HEIGHT, TautulliGraphHelper } from './graph_helper';
import { TautulliLineGraph } from './line_graph_helper';

/** The graph fields of the state. */
export type TautulliGraphField = {
  [K in keyof TautulliState]: TautulliState[K] extends Promise<TautulliGraphData> | null ? K : never;
}[keyof TautulliState];

/** How a graph is drawn: a line chart, or a bar chart with its bottom titles cut so. */
export type TautulliGraphChart = { kind: 'line' } | { kind: 'bar'; titles?: TautulliBarTitles };

/** Bar-chart titles of at most three letters, never with an ellipsis: months and weekdays. */
export const SHORT_BAR_TITLES: TautulliBarTitles = { maxTitleLength: 3, titleOverFlowShowEllipsis: false };

interface Drawn {
  readonly data: TautulliGraphData;
  /** What the values count: the choice of the moment the graph was asked for. */
  readonly yAxis: TautulliGraphYAxis;
}

/**
 * One graph of the graphs screen: it follows only its own fetch in the state, shows the loading
 * panel until the first answer, the error panel for a failure (logged once with the graph's fetch
 * name), else its chart over its legend. A newer fetch leaves the last chart or error in place
 * until it is answered. Its tooltips word the values as the answer counted them.
 */
export function TautulliGraphPanel({
  field,
  fetchName,
  chart,
}: {
  field: TautulliGraphField;
  fetchName: string;
  chart: TautulliGraphChart;
}): ReactNode {
  const graph = useModuleStateValue(TautulliState, (state) => state[field]);
  const drawn = useMemo(() => {
    if (!graph) return null;
    // Read as the fetch appears: the switch sets the axis before it asks again.
    const yAxis = MoruState.read(TautulliState).view.graphYAxis;
    return handled(graph.then((data): Drawn => ({ data, yAxis })));
  }, [graph]);
  const outcome = useFuture(drawn);
  useFailureLog(outcome, `Unable to fetch Tautulli graph data: ${fetchName}`);
  if (outcome.status === 'error') return TautulliGraphHelper.errorContainer();
  if (outcome.status === 'pending' || !outcome.value) return TautulliGraphHelper.loadingContainer();
  return <GraphCard drawn={outcome.value} chart={chart} />;
}

function GraphCard({
  drawn: { data, yAxis },
  chart,
}: {
  drawn: Drawn;
  chart: TautulliGraphChart;
}): ReactNode {
  const [area, width] = useElementWidth<HTMLDivElement>();
  return (
    <MoruCard className="tautulli-graph">
      <div ref={area} data-y-axis={yAxis.value} style={{ height: GRAPH_CHART_HEIGHT }}>
        {width > 0 &&
          (chart.kind === 'line' ? (
            <TautulliLineGraph data={data} yAxis={yAxis} width={width} />
          ) : (
            <TautulliBarGraph data={data} yAxis={yAxis} width={width} titles={chart.titles} />
          ))}
      </div>
      {TautulliGraphHelper.createLegend(TautulliGraphHelper.series(data))}
    </MoruCard>
  );
}
