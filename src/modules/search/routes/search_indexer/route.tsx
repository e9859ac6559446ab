import { useState, type ReactNode } from 'react';
import { MoruState, useModuleStateValue } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { DownloadClientButton } from '@/widgets/sheets/download_client_sheet';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { MoruSearchBar } from '@/widgets/ui/search/moru_search_bar';
import { searchScopeTitle } from '../../core/extensions/newznab_display';
import { SearchState } from '../../core/state';
import { SearchIndexerGuard } from '../../widgets/search_indexer_guard';
import { SearchResults } from '../../widgets/search_results_state';
import { SearchResultsList } from '../../widgets/search_results_list';

/** The strip under the app bar: the 50-high field, 12 from the sides and 14 above the list. */
const SEARCH_BAR_HEIGHT = 64;

/** The search field: each edit is kept as the search text, a submit starts the search. */
export function SearchSearchBar({
  scrollController,
  onSubmitted,
}: {
  scrollController: MoruScrollController;
  onSubmitted: (text: string) => void;
}): ReactNode {
  return (
    <div
      style={{ height: SEARCH_BAR_HEIGHT, padding: '0 12px 14px', boxSizing: 'border-box', display: 'flex' }}
    >
      <MoruSearchBar
        scrollController={scrollController}
        autofocus
        onChanged={(text) => MoruState.read(SearchState).setSearchQuery(text)}
        onSubmitted={onSubmitted}
      />
    </div>
  );
}

/** A search of the indexer by text, in the scope the user came from. */
export function SearchIndexerRoute(): ReactNode {
  // A text searched before is forgotten, once, as the screen is first drawn: it opens empty.
  useState(() => MoruState.read(SearchState).resetQuery());
  return (
    <SearchIndexerGuard>
      {() => (
        <SearchResults.Provider>
          {(state) => <SearchIndexer searched={state.view.submitted !== null} />}
        </SearchResults.Provider>
      )}
    </SearchIndexerGuard>
  );
}

function SearchIndexer({ searched }: { searched: boolean }): ReactNode {
  const screen = useMoruRouteScreen();
  const results = SearchResults.use();
  // Not rebuilt by the search text, which the state is told of at every key.
  const title = useModuleStateValue(
    SearchState,
    (state) => searchScopeTitle(state.view) ?? state.indexer.displayName,
  );
  return (
    <MoruScaffold
      scaffoldKey={screen.scaffoldKey}
      appBar={
        <MoruAppBar
          title={title}
          scrollControllers={[screen.scrollController]}
          actions={[<DownloadClientButton key="download-client" />]}
          bottom={{
            view: (
              <SearchSearchBar
                scrollController={screen.scrollController}
                onSubmitted={(text) => results.submit(text)}
              />
            ),
            height: SEARCH_BAR_HEIGHT,
          }}
        />
      }
      body={searched ? <SearchResultsList screen={screen} /> : null}
    />
  );
}
