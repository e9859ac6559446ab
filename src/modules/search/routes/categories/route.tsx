/*
 * Lists the categories of the chosen indexer and lets the user open one or search them all. The
 * guard stands in front, so the list is built only through its callback. The list then loads
 * through the shared search state and draws the categories held there, while the search button
 * resets the scope in that same state before the search screen reads it.
 */
import type { ReactNode } from 'react';
import { useSetting } from '@/database/use_box_listenable';
import { tr } from '@/system/localization/localization';
import { MoruState, useModuleState } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { SearchDatabase } from '../../core/database';
import { visibleCategories } from '../../core/extensions/newznab_display';
import { SearchState } from '../../core/state';
import { SearchAppBarSearchButton } from '../../widgets/search_app_bar_actions';
import { SearchCategoryTile } from '../../widgets/search_category_tile';
import { SearchIndexerGuard } from '../../widgets/search_indexer_guard';

/** A search from here covers the whole indexer. */
function searchWholeIndexer(): void {
  // Both fields are cleared together: a subcategory left behind would still narrow a search meant
  // for the whole indexer.
  MoruState.read(SearchState).setView({ activeCategory: null, activeSubcategory: null });
}

/** The chosen indexer's categories, adult ones left out while the setting says so. */
export function CategoriesRoute(): ReactNode {
  // The child is a function, so no Categories element exists until the guard calls it. Categories
  // reads the indexer's name straight away and relies on one being chosen.
  return <SearchIndexerGuard>{() => <Categories />}</SearchIndexerGuard>;
}

function Categories(): ReactNode {
  const search = useModuleState(SearchState);
  // A setting without a value counts as false, so adult categories are then shown.
  const hideAdult = useSetting(SearchDatabase.HIDE_XXX) ?? false;
  const { scrollController, scaffoldKey, refreshKey } = useMoruRouteScreen();
  // allSettled fulfils even when the fetch rejects, so a caller of refresh gets no rejection to
  // handle. The failure is shown and logged by way of the future in the body.
  const refresh = () => Promise.allSettled([search.fetchCategories()]);
  useLoadCallback(refresh);
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title={search.indexer.displayName}
          scrollControllers={[scrollController]}
          actions={[<SearchAppBarSearchButton key="search" scope={searchWholeIndexer} />]}
        />
      }
      body={
        <MoruRefreshableFuture
          future={search.categories}
          refreshKey={refreshKey}
          onRefresh={refresh}
          failureLog="Unable to fetch categories"
        >
          {(categories) => {
            if (categories.length === 0) return <MoruMessage.goBack text={tr('search.NoCategoriesFound')} />;
            // Filtered while drawing, from the categories already loaded, so a change of the
            // setting needs no new request. The count and the index below both refer to this
            // filtered list; using the full one for either would pair tiles with the wrong
            // categories.
            const shown = visibleCategories(categories, hideAdult);
            return (
              <MoruListViewBuilder
                controller={scrollController}
                itemCount={shown.length}
                itemExtent={MoruBlock.calculateItemExtent(1)}
                itemBuilder={(index) => <SearchCategoryTile category={shown[index]} index={index} />}
              />
            );
          }}
        </MoruRefreshableFuture>
      }
    />
  );
}
