import { useRef, useState, type ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrState } from '@/modules/radarr/core/state';
import { MoruGuardedZone } from '@/system/guarded_zone';
import { tr } from '@/system/localization/localization';
import { MoruState, useModuleState } from '@/system/state';
import { useFutures } from '@/system/use_future';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { useScrollController } from '@/widgets/hooks/use_scroll_controller';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view';
import {
  MoruRefreshIndicator,
  type MoruRefreshIndicatorState,
} from '@/widgets/ui/list/moru_refresh_indicator';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruFutureView } from '@/widgets/ui/misc/moru_future_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { RadarrQueueTile } from './widgets/queue_tile';

/**
 * Asks the server to look at its download clients again, then fetches the queue, which restarts
 * the state's refresh timer. A failure ends the load and counts as an uncaught error.
 */
export function loadRadarrQueue(): Promise<void> {
  const state = MoruState.read(RadarrState);
  const api = state.api;
  if (!state.enabled || !api) return Promise.resolve();
  return MoruGuardedZone.settle(api.command.refreshMonitoredDownloads().then(() => state.fetchQueue()));
}

/** What Radarr is downloading or has downloaded and not yet imported, kept fresh by the state's timer. */
export function QueueRoute(): ReactNode {
  const radarr = useModuleState(RadarrState);
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const scrollController = useScrollController();
  const refresh = useRef<MoruRefreshIndicatorState | null>(null);
  useLoadCallback(loadRadarrQueue);
  const startRefresh = () => refresh.current?.show();
  const future = useFutures(radarr.queue, radarr.movies);
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<MoruAppBar title={tr('radarr.Queue')} scrollControllers={[scrollController]} />}
      body={
        <MoruRefreshIndicator refreshKey={refresh} onRefresh={loadRadarrQueue}>
          <MoruFutureView future={future} failure="Unable to fetch Radarr queue" onRetry={startRefresh}>
            {([queue, movies]) => {
              const records = queue.records ?? [];
              if (records.length === 0)
                return (
                  <MoruMessage text="Empty Queue" buttonText={tr('moruvel.Refresh')} onTap={startRefresh} />
                );
              const movieOf = (id: number | null): RadarrMovie | null =>
                movies.find((movie) => movie.id === id) ?? null;
              return (
                <MoruListViewBuilder
                  controller={scrollController}
                  itemCount={records.length}
                  itemBuilder={(index) => {
                    const record = records[index];
                    return <RadarrQueueTile key={record.id} record={record} movie={movieOf(record.movieId)} />;
                  }}
                />
              );
            }}
          </MoruFutureView>
        </MoruRefreshIndicator>
      }
    />
  );
}
