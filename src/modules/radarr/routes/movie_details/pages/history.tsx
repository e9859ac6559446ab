import { useState, type ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { RadarrHistoryTile } from '@/modules/radarr/widgets/radarr_history_tile';
import { useRadarrMovieDetailsState } from '../state';
import { RadarrMovieDetailsNavigationBar } from '../widgets/navigation_bar';

/** The History page: the events of this movie, in the server's order. */
export function RadarrMovieDetailsHistoryPage({ movie }: { movie: RadarrMovie }): ReactNode {
  const details = useRadarrMovieDetailsState();
  useListenable(details);
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      body={
        <MoruRefreshableFuture
          future={details.history}
          onRefresh={() => details.fetchHistory()}
          failureLog={`Unable to fetch Radarr movie history: ${movie.id}`}
          emptyText="No History Found"
        >
          {(records) => (
            <MoruListViewBuilder
              itemCount={records.length}
              controller={RadarrMovieDetailsNavigationBar.scrollControllers[2]}
              itemBuilder={(index) => <RadarrHistoryTile history={records[index]} movieHistory title="" />}
            />
          )}
        </MoruRefreshableFuture>
      }
    />
  );
}
