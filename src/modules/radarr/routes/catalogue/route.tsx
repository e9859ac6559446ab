import { useState, type ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { useScrollRestoration } from '@/router/use_entry_state';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { MoruListViewOption } from '@/types/list_view_option';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruGridBlock } from '@/widgets/ui/block/moru_grid_block';
import { MoruGridViewBuilder } from '@/widgets/ui/list/moru_grid_view_builder';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import {
  MoruCatalogueNothingFound,
  moruQuotedSearch,
} from '@/widgets/ui/search/moru_catalogue_nothing_found';
import { RadarrMoviesFilterExtension } from '@/modules/radarr/core/extensions/radarr_movies_filter';
import { RadarrMoviesSortingExtension } from '@/modules/radarr/core/extensions/radarr_movies_sorting';
import { RadarrState, type RadarrView } from '@/modules/radarr/core/state';
import { RadarrRoutes } from '@/modules/radarr/route_paths';
import { qualityProfileOf } from '@/modules/radarr/widgets/radarr_quality_profile';
import { RadarrNavigationBar } from '../radarr/widgets/navigation_bar';
import { RadarrCatalogueTile } from './widgets/catalogue_tile';
import { RadarrCatalogueSearchBar } from './widgets/search_bar';

/**
 * The movies the catalogue shows: those with an id whose title holds the search text (in any
 * case), passed through the filter and sorted as chosen. An empty library stays the same list.
 */
export function radarrCatalogueMovies(movies: RadarrMovie[], view: RadarrView): RadarrMovie[] {
  if (movies.length === 0) return movies;
  const query = view.moviesSearchQuery.toLowerCase();
  const found = movies.filter(
    (movie) => movie.id != null && (query === '' || (movie.title ?? '').toLowerCase().includes(query)),
  );
  const filtered = RadarrMoviesFilterExtension.filter(view.moviesFilterType, found);
  return RadarrMoviesSortingExtension.sort(view.moviesSortType, filtered, view.moviesSortAscending);
}

/** The search text in quotes, cut to its first 20 characters and "…" when longer. */
export const radarrQuotedSearch = moruQuotedSearch;

/** Fetches the catalogue, the profiles and the tags again; done when all three have settled. */
function refresh(radarr: RadarrState): Promise<unknown> {
  radarr.fetchMovies();
  radarr.fetchQualityProfiles();
  radarr.fetchTags();
  return Promise.allSettled([radarr.movies, radarr.qualityProfiles, radarr.tags]);
}

function NothingFound({ query }: { query: string }): ReactNode {
  return (
    <MoruCatalogueNothingFound
      controller={RadarrNavigationBar.scrollControllers[0]}
      text={tr('radarr.NoMoviesFound')}
      query={query}
      offer={(quoted) => tr('radarr.SearchFor', [quoted])}
      onSearch={(text) => RadarrRoutes.ADD_MOVIE.go({ queryParams: { query: text } })}
    />
  );
}

function MovieList({
  movies,
  profiles,
  view,
}: {
  movies: RadarrMovie[];
  profiles: RadarrQualityProfile[];
  view: RadarrView;
}): ReactNode {
  // Coming back from a movie finds the catalogue where it was left.
  const blocks = useScrollRestoration('catalogue blocks');
  const grid = useScrollRestoration('catalogue grid');
  const shown = radarrCatalogueMovies(movies, view);
  if (shown.length === 0) return <NothingFound query={view.moviesSearchQuery} />;
  const controller = RadarrNavigationBar.scrollControllers[0];
  const tile = (index: number, type: 'TILE' | 'GRID') => {
    const movie = shown[index];
    return (
      <RadarrCatalogueTile
        key={movie.id}
        movie={movie}
        qualityProfile={qualityProfileOf(movie, profiles)}
        type={type}
      />
    );
  };
  if (view.moviesViewType === MoruListViewOption.GRID_VIEW) {
    return (
      <MoruGridViewBuilder
        itemCount={shown.length}
        itemBuilder={(index) => tile(index, 'GRID')}
        gridDelegate={MoruGridBlock.getMaxCrossAxisExtent()}
        controller={controller}
        restoration={grid}
      />
    );
  }
  return (
    <MoruListViewBuilder
      itemCount={shown.length}
      itemBuilder={(index) => tile(index, 'TILE')}
      itemKey={(index) => shown[index].id!}
      itemExtent={RadarrCatalogueTile.itemExtent}
      controller={controller}
      restoration={blocks}
    />
  );
}

/**
 * The home's Movies page: the library searched, filtered, sorted and shown as blocks or a grid,
 * all by the choices of the module state. While a new catalogue is fetched the last one stays.
 */
export function RadarrCatalogueRoute(): ReactNode {
  const radarr = useModuleState(RadarrState);
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const controller = RadarrNavigationBar.scrollControllers[0];
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={MoruAppBar.empty(<RadarrCatalogueSearchBar scrollController={controller} />)}
      body={
        <MoruRefreshableFuture
          future={joinFutures(radarr.movies, radarr.qualityProfiles)}
          onRefresh={() => refresh(radarr)}
          failureLog="Unable to fetch Radarr movies"
          isEmpty={([movies]) => movies.length === 0}
          emptyText={tr('radarr.NoMoviesFound')}
        >
          {([movies, profiles]) => <MovieList movies={movies} profiles={profiles} view={radarr.view} />}
        </MoruRefreshableFuture>
      }
    />
  );
}
