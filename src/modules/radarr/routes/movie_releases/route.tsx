/*
 * Opens the interactive search of one movie. The route checks the id, then the screen's own state
 * starts the request, and the shared releases screen shows the result with the filters, sorts and
 * tile given here.
 */
import type { ReactNode } from 'react';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { useOwnedState } from '@/system/screen_state';
import { RadarrReleasesFilter } from '@/modules/radarr/core/types/filter_releases';
import { RadarrReleasesSorting } from '@/modules/radarr/core/types/sorting_releases';
import { MoruReleasesScreen } from '@/widgets/releases/moru_releases_screen';
import { RadarrReleasesState, shownReleases } from './state';
import { RadarrReleasesTile } from './widgets/releases_tile';

/** The interactive search of one movie: its releases, to be searched, filtered, sorted and sent to download. */
export function MovieReleasesRoute({ movieId }: { movieId: number }): ReactNode {
  // The details screen sends -1 for a movie without an id, which ends here before any request.
  if (movieId < 1) return <InvalidRoutePage title="Releases" message="Movie Not Found" />;
  return <MovieReleases movieId={movieId} />;
}

function MovieReleases({ movieId }: { movieId: number }): ReactNode {
  // Passed as a function because the constructor already fetches; building the state directly in
  // the render would start a request each time.
  const state = useOwnedState(() => new RadarrReleasesState(movieId));
  return (
    <MoruReleasesScreen
      state={state}
      title="Releases"
      filters={RadarrReleasesFilter.values}
      sorts={RadarrReleasesSorting.values}
      failureLog={`Unable to fetch Radarr releases: ${movieId}`}
      emptyText="No Releases Found"
      shown={shownReleases}
      tile={(release) => <RadarrReleasesTile key={release.guid} release={release} />}
    />
  );
}
