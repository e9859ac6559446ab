/*
 * Lists the recorded events of one movie, leaving fetching, refreshing and failure to the details
 * page wrapper and the drawing of each event to the shared history tile.
 */
import type { ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { RadarrHistoryTile } from '@/modules/radarr/widgets/radarr_history_tile';
import { RadarrMovieDetailsPage } from '../widgets/details_page';
import { RadarrMovieDetailsNavigationBar } from '../widgets/navigation_bar';

/** The History page: the events of this movie, in the server's order. */
export function RadarrMovieDetailsHistoryPage({ movie }: { movie: RadarrMovie }): ReactNode {
  // No row height is given to the list, unlike on the cast page, and no emptiness test of its own
  // is passed to the wrapper.
  return (
    <RadarrMovieDetailsPage
      future={(details) => details.history}
      refresh={(details) => details.fetchHistory()}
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
    </RadarrMovieDetailsPage>
  );
}
