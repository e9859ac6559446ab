import type { ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrState } from '@/modules/radarr/core/state';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruState, useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableScreen } from '@/widgets/ui/scaffold/moru_refreshable_screen';
import { RadarrQueueTile } from './widgets/queue_tile';

/**
 * Asks the server to look at its download clients again, then fetches the queue, which restarts
 * the state's refresh timer. A refused request is logged as an error and the queue is still
 * fetched, so the page shows how the server is; a failed fetch is shown and logged by the page.
 */
export async function loadRadarrQueue(): Promise<void> {
  const state = MoruState.read(RadarrState);
  const api = state.api;
  if (!state.enabled || !api) return;
  await api.command
    .refreshMonitoredDownloads()
    .catch((error: unknown) =>
      MoruLogger.error(
        'Unable to refresh monitored downloads',
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      ),
    );
  await state.fetchQueue()?.catch(() => undefined);
}

/** What Radarr is downloading or has downloaded and not yet imported, kept fresh by the state's timer. */
export function QueueRoute(): ReactNode {
  const radarr = useModuleState(RadarrState);
  return (
    <MoruRefreshableScreen
      title={tr('radarr.Queue')}
      future={joinFutures(radarr.queue, radarr.movies)}
      onRefresh={loadRadarrQueue}
      fetchOnOpen
      failureLog="Unable to fetch Radarr queue"
      emptyText="Empty Queue"
      isEmpty={([queue]) => (queue.records ?? []).length === 0}
    >
      {([queue, movies], scrollController) => {
        const records = queue.records!;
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
    </MoruRefreshableScreen>
  );
}
