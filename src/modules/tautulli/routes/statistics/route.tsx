import type { ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { MoruState, useModuleStateValue } from '@/system/state';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruRefreshableScreen } from '@/widgets/ui/scaffold/moru_refreshable_screen';
import { TautulliStatisticsBlock } from './widgets/statistics_block';
import {
  TautulliStatisticsTimeRangeButton,
  TautulliStatisticsTypeButton,
} from './widgets/statistics_buttons';

/**
 * The server's home statistics over the chosen time range, ranked by plays or by play time: a
 * block of tiles per statistic. Every opening asks again; the choices stay for the app's lifetime.
 */
export function StatisticsRoute(): ReactNode {
  const statistics = useModuleStateValue(TautulliState, (state) => state.statistics);
  const load = async () => {
    const state = MoruState.read(TautulliState);
    state.resetStatistics();
    await state.statistics;
  };
  return (
    <MoruRefreshableScreen
      title="Statistics"
      actions={[
        <TautulliStatisticsTypeButton key="type" />,
        <TautulliStatisticsTimeRangeButton key="range" />,
      ]}
      future={statistics}
      onRefresh={load}
      fetchOnOpen
      failureLog="Unable to fetch Tautulli statistics"
      emptyText="No Statistics Found"
    >
      {(blocks, scrollController) => (
        <MoruListView controller={scrollController} physics="alwaysScrollable">
          {blocks.map((block, index) => (
            <TautulliStatisticsBlock key={index} block={block} />
          ))}
        </MoruListView>
      )}
    </MoruRefreshableScreen>
  );
}
