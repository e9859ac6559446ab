import type { ReactNode } from 'react';
import { useSetting } from '@/database/use_box_listenable';
import { tr } from '@/system/localization/localization';
import { MoruState, useModuleState } from '@/system/state';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruRefreshableScreen } from '@/widgets/ui/scaffold/moru_refreshable_screen';
import { SearchDatabase } from '../../core/database';
import { visibleCategories } from '../../core/extensions/newznab_display';
import { SearchState } from '../../core/state';
import { SearchAppBarSearchButton } from '../../widgets/search_app_bar_actions';
import { SearchCategoryTile } from '../../widgets/search_category_tile';
import { SearchIndexerGuard } from '../../widgets/search_indexer_guard';

/** A search from here covers the whole indexer. */
function searchWholeIndexer(): void {
  MoruState.read(SearchState).setView({ activeCategory: null, activeSubcategory: null });
}

/** The chosen indexer's categories, adult ones left out while the setting says so. */
export function CategoriesRoute(): ReactNode {
  return <SearchIndexerGuard>{() => <Categories />}</SearchIndexerGuard>;
}

function Categories(): ReactNode {
  const search = useModuleState(SearchState);
  const hideAdult = useSetting(SearchDatabase.HIDE_XXX) ?? false;
  return (
    <MoruRefreshableScreen
      title={search.indexer.displayName}
      actions={[<SearchAppBarSearchButton key="search" scope={searchWholeIndexer} />]}
      future={search.categories}
      onRefresh={() => Promise.allSettled([search.fetchCategories()])}
      fetchOnOpen
      failureLog="Unable to fetch categories"
    >
      {(categories, scrollController) => {
        if (categories.length === 0) return <MoruMessage.goBack text={tr('search.NoCategoriesFound')} />;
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
    </MoruRefreshableScreen>
  );
}
