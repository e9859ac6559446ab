/*
 * Shows the search field and, once a lookup has been started, its results. `lookUp` asks the
 * server for the text held in the screen's state, and the page joins the answer with the library
 * and the exclusions so that each row can be dimmed or given a red title. Text and results stay in
 * the state passed in, not in these components, so they outlast the page.
 */
import { useState, type ReactNode } from 'react';
import type { RadarrExclusion } from '@/api/radarr/models/radarr_exclusion';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrState } from '@/modules/radarr/core/state';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { moruLookupSearch } from '@/widgets/ui/search/moru_lookup_search';
import { MoruSearchBar } from '@/widgets/ui/search/moru_search_bar';
import type { RadarrAddMovieState } from '../state';
import { RadarrAddMovieNavigationBar } from './navigation_bar';
import { RADARR_ADD_MOVIE_TILE_EXTENT, RadarrAddMovieSearchResultTile } from './result_tiles';

/**
 * The first of the navigation bar's controllers, as Search is its first tab; the field and
 * whatever list is below it must share it.
 */
const scrollController = () => RadarrAddMovieNavigationBar.scrollControllers[0];

/** Looks the search text up, then waits for the lookup and the exclusions; an empty text does nothing. */
async function lookUp(state: RadarrAddMovieState): Promise<void> {
  // Returning before `fetchLookup` leaves `lookup` as it was: still null on a fresh screen, or the
  // earlier results.
  if (state.view.searchQuery === '') return;
  // A load may give null instead of a promise, hence the `?.`. A rejection is swallowed so that
  // the wait ends normally; the page itself receives the failure through the joined
  // `state.lookup`.
  await state.fetchLookup()?.catch(() => undefined);
  await state.exclusions?.catch(() => undefined);
}

/** The search field of the lookup; an empty text submitted keeps the results shown. */
export function RadarrAddMovieSearchSearchBar({
  state,
  autofocusSearchBar,
}: {
  state: RadarrAddMovieState;
  autofocusSearchBar: boolean;
}): ReactNode {
  return (
    <MoruSearchBar
      {...moruLookupSearch(state)}
      scrollController={scrollController()}
      autofocus={autofocusSearchBar}
    />
  );
}

function SearchResults({
  library,
  lookup,
  exclusions,
}: {
  library: readonly RadarrMovie[];
  lookup: readonly RadarrMovie[];
  exclusions: readonly RadarrExclusion[];
}): ReactNode {
  if (lookup.length === 0)
    return (
      <MoruListView controller={scrollController()}>
        <MoruMessage.inList text={tr('radarr.NoResultsFound')} />
      </MoruListView>
    );
  // A library movie without an id goes in as -1. The rows test `movie.id != null` before asking
  // the set, so a found movie without an id is not taken for an owned one.
  const owned = new Set(library.map((movie) => movie.id ?? -1));
  // Exclusions are matched by TMDb id but ownership by `id`: a found movie with id 12 is dimmed
  // when the library has a 12, whatever its TMDb id.
  const excluded = new Set(exclusions.map((exclusion) => exclusion.tmdbId));
  return (
    <MoruListViewBuilder
      controller={scrollController()}
      itemExtent={RADARR_ADD_MOVIE_TILE_EXTENT}
      itemCount={lookup.length}
      itemBuilder={(index) => {
        const movie = lookup[index];
        return (
          <RadarrAddMovieSearchResultTile
            key={movie.tmdbId ?? `at-${index}`}
            movie={movie}
            showOverviewOnTap={false}
            inLibrary={movie.id != null && owned.has(movie.id)}
            excluded={movie.tmdbId != null && excluded.has(movie.tmdbId)}
          />
        );
      }}
    />
  );
}

/**
 * Looks a text up on the server. A screen opened with a text looks it up once its page is first
 * shown; nothing is shown below the field before the first lookup.
 */
export function RadarrAddMovieSearchPage({
  state,
  autofocusSearchBar,
}: {
  state: RadarrAddMovieState;
  autofocusSearchBar: boolean;
}): ReactNode {
  const radarr = useModuleState(RadarrState);
  // Made in the initialiser so that every render keeps the same key. This scaffold sits inside the
  // screen's own, which has a separate one.
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  // Once per screen: coming back to it from a movie keeps the results it had.
  useLoadCallback(() => (state.lookup === null ? lookUp(state) : undefined));
  // A refresh looks up the text the state holds at that moment, and finishes without a request
  // when it is empty.
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={MoruAppBar.empty(
        <RadarrAddMovieSearchSearchBar state={state} autofocusSearchBar={autofocusSearchBar} />,
      )}
      body={
        state.lookup === null ? null : (
          <MoruRefreshableFuture
            future={joinFutures(radarr.movies, state.lookup, state.exclusions)}
            onRefresh={() => lookUp(state)}
            failureLog="Unable to fetch Radarr movie lookup"
          >
            {([library, lookup, exclusions]) => (
              <SearchResults library={library} lookup={lookup} exclusions={exclusions} />
            )}
          </MoruRefreshableFuture>
        )
      }
    />
  );
}
