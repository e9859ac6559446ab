/*
 * Draws the statistics held in the shared Tautulli state instead of keeping an answer of its own.
 * Opening the screen and refreshing it both run the same load, which resets the shared future; the
 * app bar's two buttons reset it too. The selector hook then passes the new future to the list,
 * which draws one block per entry.
 */
import type { ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { MoruState, useModuleStateValue } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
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
  const { scrollController, scaffoldKey, refreshKey } = useMoruRouteScreen();
  const statistics = useModuleStateValue(TautulliState, (state) => state.statistics);
  const load = async () => {
    const state = MoruState.read(TautulliState);
    // The reset must come before the next line reads the future; the other way round, a refresh
    // would wait on the previous request and end too early.
    state.resetStatistics();
    await state.statistics;
  };
  // The failure is dropped only here, where nobody awaits the load and a rejection would go
  // unhandled. The list receives the same future and does the showing and logging.
  useLoadCallback(() => load().catch(() => undefined));
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title="Statistics"
          scrollControllers={[scrollController]}
          actions={[
            <TautulliStatisticsTypeButton key="type" />,
            <TautulliStatisticsTimeRangeButton key="range" />,
          ]}
        />
      }
      body={
        <MoruRefreshableFuture
          future={statistics}
          refreshKey={refreshKey}
          onRefresh={load}
          failureLog="Unable to fetch Tautulli statistics"
          emptyText="No Statistics Found"
        >
          {(blocks) => (
            <MoruListView controller={scrollController} physics="alwaysScrollable">
              {blocks.map((block, index) => (
                <TautulliStatisticsBlock key={index} block={block} />
              ))}
            </MoruListView>
          )}
        </MoruRefreshableFuture>
      }
    />
  );
}
