/*
 * Joins the library from the module's state with the discovery and exclusions from the screen's
 * state, and lists the movies left over. `discoveredMovies` does the filtering and sorting, both
 * to tell whether the page is empty and to build the rows.
 */
import type { ReactNode } from 'react';
import type { RadarrExclusion } from '@/api/radarr/models/radarr_exclusion';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrState } from '@/modules/radarr/core/state';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { discoveredMovies, type RadarrAddMovieState } from '../state';
import { RadarrAddMovieNavigationBar } from './navigation_bar';
import { RADARR_ADD_MOVIE_TILE_EXTENT, RadarrAddMovieDiscoveryResultTile } from './result_tiles';

type Results = [RadarrMovie[], RadarrMovie[], RadarrExclusion[]];
/**
 * The tuple follows the order of the `joinFutures` call below. Its first two members have the same
 * type, so swapping them there would still compile, but would offer library movies.
 */
const offered = ([library, discovery, exclusions]: Results) =>
  discoveredMovies(discovery, exclusions, library);

/** The movies the server's import lists offer, less the excluded ones and those in the library. */
export function RadarrAddMovieDiscoverPage({ state }: { state: RadarrAddMovieState }): ReactNode {
  const radarr = useModuleState(RadarrState);
  // Rejections are swallowed because this only times the refresh; the page gets the results and
  // failures through `future`.
  const refresh = async () => {
    // The exclusion list is not asked for again.
    await state.fetchDiscovery()?.catch(() => undefined);
    await state.exclusions?.catch(() => undefined);
  };
  return (
    <MoruRefreshablePage
      future={joinFutures(radarr.movies, state.discovery, state.exclusions)}
      onRefresh={refresh}
      failureLog="Unable to fetch Radarr discovery"
      emptyText={tr('radarr.NoMoviesFound')}
      isEmpty={(results) => offered(results).length === 0}
    >
      {(results) => {
        const movies = offered(results);
        // `discoveredMovies` lets movies without a TMDb id through, so such a row is keyed by its
        // position, `at-3` for the fourth.
        return (
          <MoruListViewBuilder
            controller={RadarrAddMovieNavigationBar.scrollControllers[1]}
            itemExtent={RADARR_ADD_MOVIE_TILE_EXTENT}
            itemCount={movies.length}
            itemBuilder={(index) => (
              <RadarrAddMovieDiscoveryResultTile
                key={movies[index].tmdbId ?? `at-${index}`}
                movie={movies[index]}
              />
            )}
          />
        );
      }}
    </MoruRefreshablePage>
  );
}
