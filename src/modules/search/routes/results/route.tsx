/*
 * Shows the results for the scope held in the search state, once the guard finds an indexer
 * chosen. The provider sits between the guard and the screen, so the results state exists only
 * while there is an indexer to ask, and the list finds it there.
 */
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { useModuleStateValue } from '@/system/state';
import { DownloadClientButton } from '@/widgets/sheets/download_client_sheet';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { searchScopeTitle } from '../../core/extensions/newznab_display';
import { SearchState } from '../../core/state';
import { SearchAppBarSearchButton } from '../../widgets/search_app_bar_actions';
import { SearchIndexerGuard } from '../../widgets/search_indexer_guard';
import { SearchResults } from '../../widgets/search_results_state';
import { SearchResultsList } from '../../widgets/search_results_list';

/** The results of the active category or subcategory, newest first as the indexer sends them. */
export function ResultsRoute(): ReactNode {
  return (
    <SearchIndexerGuard>
      {() => (
        <SearchResults.Provider>
          <Results />
        </SearchResults.Provider>
      )}
    </SearchIndexerGuard>
  );
}

/**
 * Has to be drawn inside SearchResults.Provider, since the list in its body takes the results from
 * there.
 */
function Results(): ReactNode {
  // One screen object serves the scaffold, the app bar and the list, so the bar follows the same
  // scroll controller that the list moves.
  const screen = useMoruRouteScreen();
  // Selects just the title, such as "TV > HD", and not the whole state. Without a title for the
  // scope, the bar falls back to the general "Results" text.
  const title = useModuleStateValue(SearchState, (state) => searchScopeTitle(state.view));
  return (
    <MoruScaffold
      scaffoldKey={screen.scaffoldKey}
      appBar={
        <MoruAppBar
          title={title ?? tr('search.Results')}
          scrollControllers={[screen.scrollController]}
          // A search from here runs inside the same category and subcategory.
          actions={[
            <DownloadClientButton key="download-client" />,
            <SearchAppBarSearchButton key="search" />,
          ]}
        />
      }
      body={<SearchResultsList screen={screen} />}
    />
  );
}
