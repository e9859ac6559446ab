/*
 * Shows the subcategories of the category held in the shared search state: one tile for the
 * category as a whole, then a tile for each subcategory, which gets only its index and looks the
 * rest up itself. The guard calls its child function once an indexer is chosen, so without one the
 * list is not built at all. The search button changes the shared state first and then opens the
 * text search.
 */
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruState, useModuleStateValue } from '@/system/state';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { SearchState } from '../../core/state';
import { SearchAppBarSearchButton } from '../../widgets/search_app_bar_actions';
import { SearchIndexerGuard } from '../../widgets/search_indexer_guard';
import { SearchSubcategoryAllTile, SearchSubcategoryTile } from '../../widgets/search_subcategory_tiles';

/** A search from here runs inside the category. */
function searchCategory(): void {
  // A subcategory opened earlier can still be in the state, and SearchResultsState prefers it to
  // the category, so it has to be cleared here.
  MoruState.read(SearchState).setView({ activeSubcategory: null });
}

/** The active category as a whole, then each of its subcategories. */
export function SubcategoriesRoute(): ReactNode {
  return <SearchIndexerGuard>{() => <Subcategories />}</SearchIndexerGuard>;
}

function Subcategories(): ReactNode {
  const category = useModuleStateValue(SearchState, (state) => state.view.activeCategory);
  const { scrollController, scaffoldKey } = useMoruRouteScreen();
  // Without an active category the count is 0 and the list holds the first tile alone; three
  // subcategories give tiles with the indexes 0, 1 and 2.
  const count = category?.subcategories.length ?? 0;
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title={category?.name || tr('search.Subcategories')}
          scrollControllers={[scrollController]}
          actions={[<SearchAppBarSearchButton key="search" scope={searchCategory} />]}
        />
      }
      body={
        <MoruListView controller={scrollController}>
          <SearchSubcategoryAllTile />
          {Array.from({ length: count }, (_, index) => (
            <SearchSubcategoryTile key={index} index={index} />
          ))}
        </MoruListView>
      }
    />
  );
}
