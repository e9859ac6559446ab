/*
 * Puts a search field in the app bar and the artists of the last lookup below it. Submitting the
 * field calls `state.search()`, which takes its query from the module state, where the field has
 * already written it; the promise kept in `state.lookup` then feeds the list. `Results` draws the
 * resolved array and compares it with `libraryIds`, which come from a separate request and may
 * arrive later.
 */
import type { ReactNode } from 'react';
import type { LidarrSearchData } from '@/api/lidarr/models/lidarr_search_data';
import { useHistoryEntryState, useScrollRestoration } from '@/router/use_entry_state';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { MORU_SEARCH_BAR_STRIP_HEIGHT } from '@/widgets/ui/search/moru_search_bar_strip';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { LidarrAddArtistState } from './state';
import { LidarrAddSearchResultTile } from './widgets/result_tile';
import { LidarrAddSearchBar } from './widgets/search_bar';

function Results({
  results,
  libraryIds,
  controller,
}: {
  results: LidarrSearchData[];
  libraryIds: ReadonlySet<string>;
  controller: MoruScrollController;
}): ReactNode {
  // Called before the empty check because React needs the same hooks in the same order at every
  // render. Below the early return, going from an empty lookup to a filled one would change their
  // number.
  const restoration = useScrollRestoration('lidarr lookup');
  if (results.length === 0)
    return (
      <MoruListView controller={controller}>
        <MoruMessage.inList text="No Results Found" />
      </MoruListView>
    );
  // Rows have one fixed height, which the tile computes for three body lines; its
  // `customBodyMaxLines` is also 3, so the two numbers must change together.
  return (
    <MoruListViewBuilder
      controller={controller}
      restoration={restoration}
      itemCount={results.length}
      itemExtent={LidarrAddSearchResultTile.itemExtent}
      itemBuilder={(index) => {
        // The assertion relies on the builder asking only for indexes below `itemCount`. The match
        // is by `foreignArtistId`, the kind of id `libraryIds` holds.
        const artist = results[index]!;
        return <LidarrAddSearchResultTile exists={libraryIds.has(artist.foreignArtistId)} artist={artist} />;
      }}
    />
  );
}

/**
 * Looks an artist up on the server, marking the results already in the library. Nothing shows
 * below the field before the first search; coming back from an artist's options keeps the results.
 */
export function AddArtistRoute(): ReactNode {
  const { scaffoldKey, scrollController, refreshKey } = useMoruRouteScreen();
  // Creating the state also sends the request for the library's ids, so the factory form matters:
  // an instance built at every render would ask again each time.
  const state = useHistoryEntryState(() => new LidarrAddArtistState(), 'lidarr add artist');
  useListenable(state);
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title="Add Artist"
          scrollControllers={[scrollController]}
          bottom={{
            view: (
              <LidarrAddSearchBar scrollController={scrollController} onSubmitted={() => state.search()} />
            ),
            height: MORU_SEARCH_BAR_STRIP_HEIGHT,
          }}
        />
      }
      body={
        state.lookup === null ? null : (
          <MoruRefreshableFuture
            future={state.lookup}
            refreshKey={refreshKey}
            onRefresh={state.pulled}
            failureLog="Unable to fetch Lidarr artist lookup"
            loaderWhileWaiting
          >
            {(results) => (
              <Results results={results} libraryIds={state.libraryIds} controller={scrollController} />
            )}
          </MoruRefreshableFuture>
        )
      }
    />
  );
}
