import { useRef, useState, type ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { MoruState } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import {
  MoruRefreshIndicator,
  type MoruRefreshIndicatorState,
} from '@/widgets/ui/list/moru_refresh_indicator';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { TautulliGraphPanel, type TautulliGraphChart, type TautulliGraphField } from './graph_panel';

/** One graph of a page: its header, its time range and how it is drawn. */
export interface TautulliGraphEntry {
  readonly title: string;
  /** The setting of the graph's time range, and what it counts. */
  readonly span: { readonly setting: { read(): number }; readonly unit: 'Days' | 'Months' };
  readonly description: string;
  readonly field: TautulliGraphField;
  /** Names the graph in the log when its fetch fails. */
  readonly fetchName: string;
  readonly chart: TautulliGraphChart;
}

/**
 * A tab of the graphs screen: a header and a panel per graph. It asks for its graphs after its
 * first frame and on every pull, and the pull's spinner turns until every one of them is answered,
 * well or not. The headers show the time ranges stored when the tab was built.
 */
export function TautulliGraphsPage({
  graphs,
  resetAll,
  controller,
}: {
  graphs: readonly TautulliGraphEntry[];
  resetAll: (state: TautulliState) => void;
  controller: MoruScrollController;
}): ReactNode {
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const refresh = useRef<MoruRefreshIndicatorState | null>(null);
  const [headers] = useState(() =>
    graphs.map(({ span, description }) => `Last ${span.setting.read()} ${span.unit}\n\n${description}`),
  );
  const load = async () => {
    const state = MoruState.read(TautulliState);
    resetAll(state);
    await Promise.allSettled(graphs.map(({ field }) => state[field]));
  };
  useLoadCallback(load);
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      body={
        <MoruRefreshIndicator refreshKey={refresh} onRefresh={load}>
          <MoruListView controller={controller} physics="alwaysScrollable">
            {graphs.map((graph, index) => (
              <div key={graph.field} className="tautulli-graph-entry">
                <MoruHeader text={graph.title} subtitle={headers[index]} />
                <TautulliGraphPanel field={graph.field} fetchName={graph.fetchName} chart={graph.chart} />
              </div>
            ))}
          </MoruListView>
        </MoruRefreshIndicator>
      }
    />
  );
}
