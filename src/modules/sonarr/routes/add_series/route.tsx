/*
 * Draws the search through which a series is found before it is added. The search state belongs to
 * the history entry and holds the text, the last lookup and the exclusion list, while the library
 * comes from the shared Sonarr state. Until a first lookup exists the body stays empty; after that
 * the lookup, the library and the exclusions are joined, and the results are drawn from all three
 * together. Submitting, opening with a query and refreshing all lead to a lookup that replaces the
 * one shown.
 */
import type { ReactNode } from 'react';
import type { SonarrExclusion } from '@/api/sonarr/models/import_list/exclusion';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { useHistoryEntryState } from '@/router/use_entry_state';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { moruLookupSearch } from '@/widgets/ui/search/moru_lookup_search';
import { MORU_SEARCH_BAR_STRIP_HEIGHT, MoruSearchBarStrip } from '@/widgets/ui/search/moru_search_bar_strip';
import type { SonarrSeriesMap } from '@/modules/sonarr/core/state';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrAddSeriesState, sonarrResultMarks } from './state';
import { SonarrSeriesAddSearchResultTile } from './widgets/search_result_tile';

/** Looks the text typed up, then waits for it; an empty text does nothing. */
async function lookUp(state: SonarrAddSeriesState): Promise<void> {
  // Leaves the earlier lookup in place, so refreshing with a cleared field keeps the results on
  // screen.
  if (state.view.searchQuery === '') return;
  // The failure is swallowed only for the caller, which needs to know when the lookup is over. The
  // body joins the same lookup from the state and shows the failure itself.
  await state.fetchLookup()?.catch(() => undefined);
}

function SearchBar({
  state,
  autofocus,
  scrollController,
}: {
  state: SonarrAddSeriesState;
  autofocus: boolean;
  scrollController: MoruScrollController;
}): ReactNode {
  return (
    <MoruSearchBarStrip
      {...moruLookupSearch(state)}
      scrollController={scrollController}
      autofocus={autofocus}
    />
  );
}

function Results({
  lookup,
  library,
  exclusions,
  scrollController,
}: {
  lookup: readonly SonarrSeries[];
  library: SonarrSeriesMap;
  exclusions: readonly SonarrExclusion[];
  scrollController: MoruScrollController;
}): ReactNode {
  // Empty here means the server answered with no match; a lookup not yet made is null and never
  // gets this far. The message sits in a list so that the scroll controller shared with the bars
  // still has one to drive.
  if (lookup.length === 0)
    return (
      <MoruListView controller={scrollController}>
        <MoruMessage.inList text={tr('sonarr.NoResultsFound')} />
      </MoruListView>
    );
  // Rows have one fixed height, which the tile works out itself. A result without a TVDB id is
  // keyed by position, the fourth as "index-3"; the prefix keeps such a key from equalling another
  // result's id.
  return (
    <MoruListViewBuilder
      controller={scrollController}
      itemExtent={SonarrSeriesAddSearchResultTile.extent}
      itemCount={lookup.length}
      itemKey={(index) => lookup[index].tvdbId ?? `index-${index}`}
      itemBuilder={(index) => (
        <SonarrSeriesAddSearchResultTile
          series={lookup[index]}
          onTapShowOverview={false}
          {...sonarrResultMarks(lookup[index], library, exclusions)}
        />
      )}
    />
  );
}

/**
 * Finds a series to add: a submitted text is looked up on the server, and each result is marked
 * when the library has it (it then opens there) or the exclusion list holds it. The screen keeps
 * its results while a series it opened is shown above it.
 */
export function AddSeriesRoute({ query }: { query: string }): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const { scaffoldKey, scrollController, refreshKey } = useMoruRouteScreen();
  // Building the state also requests the exclusion list, so it is made through a function and
  // kept, not built at each draw. The query counts only at that moment; later text lives in the
  // state.
  const state = useHistoryEntryState(() => new SonarrAddSeriesState(query));
  // Without this a new lookup would be stored but the page would not be redrawn for it.
  useListenable(state);
  // Once per visit: coming back from a series keeps the results it had.
  useLoadCallback(() => (state.lookup === null ? lookUp(state) : undefined));
  // With ?query=the%20wire the lookup starts on opening and the field is left unfocused; without a
  // query the field takes the focus and the body is null.
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title={tr('sonarr.AddSeries')}
          scrollControllers={[scrollController]}
          bottom={{
            view: <SearchBar state={state} autofocus={query === ''} scrollController={scrollController} />,
            height: MORU_SEARCH_BAR_STRIP_HEIGHT,
          }}
        />
      }
      body={
        state.lookup === null ? null : (
          <MoruRefreshableFuture
            future={joinFutures(state.lookup, sonarr.series, state.exclusions)}
            refreshKey={refreshKey}
            onRefresh={() => lookUp(state)}
            failureLog="Unable to fetch Sonarr series lookup"
          >
            {([lookup, library, exclusions]) => (
              <Results
                lookup={lookup}
                library={library}
                exclusions={exclusions}
                scrollController={scrollController}
              />
            )}
          </MoruRefreshableFuture>
        )
      }
    />
  );
}
