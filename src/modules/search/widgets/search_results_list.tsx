/*
 * Joins the results state of the surrounding screen to a paged list: the list asks for a page
 * through the state's listener, the answer arrives in the paging controller, and each result in it
 * becomes a tile. The refresh key and the scroll controller come from the screen.
 */
import type { ReactNode } from 'react';
import type { NewznabResultData } from '@/api/newznab/models/newznab_result_data';
import { tr } from '@/system/localization/localization';
import { MoruPagedListView } from '@/widgets/ui/list/moru_paged_list_view';
import type { MoruRouteScreen } from '@/widgets/ui/scaffold';
import { SearchResultTile } from './search_result_tile';
import { SearchResults } from './search_results_state';

/** The results of the screen's state, page after page, inside a pull to refresh from page 0. */
export function SearchResultsList({ screen }: { screen: MoruRouteScreen }): ReactNode {
  // `fetchPage` is an arrow function held in a field, so it can be passed on below as a bare
  // reference and still reach its state.
  const state = SearchResults.use();
  return (
    <MoruPagedListView<NewznabResultData>
      refreshKey={screen.refreshKey}
      pagingController={state.pagingController}
      scrollController={screen.scrollController}
      listener={state.fetchPage}
      itemBuilder={(result) => <SearchResultTile result={result} />}
      noItemsFoundMessage={tr('search.NoResultsFound')}
    />
  );
}
