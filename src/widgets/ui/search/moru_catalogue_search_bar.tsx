import FilterListRounded from '@mui/icons-material/FilterListRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruListViewOption } from '@/types/list_view_option';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { moruListViewOptionReadable } from '@/widgets/ui/misc/list_view_option_readable';
import { MoruSearchBar } from './moru_search_bar';
import { MoruSearchBarMenuButton } from './moru_search_bar_menu_button';
import { MoruSearchBarSortButton, type MoruSortChoice } from './moru_search_bar_sort_button';

/**
 * The catalogue's choices as its module state keeps them. Each getter is read when a menu opens
 * or an entry is chosen, so a menu acts on the choices of that moment; each setter changes only
 * the current choice, never a stored default.
 */
export interface MoruCatalogueChoices<F, S> {
  readonly query: () => string;
  readonly setQuery: (text: string) => void;
  readonly filter: () => F;
  readonly setFilter: (filter: F) => void;
  readonly sort: () => MoruSortChoice<S>;
  readonly setSort: (choice: MoruSortChoice<S>) => void;
  readonly view: () => MoruListViewOption;
  readonly setView: (view: MoruListViewOption) => void;
}

export interface MoruCatalogueSearchBarProps<F, S> {
  /** The catalogue's list: a choice scrolls it back to its start. */
  scrollController: MoruScrollController;
  choices: MoruCatalogueChoices<F, S>;
  filters: { readonly tooltip: string; readonly values: readonly F[]; readonly readable: (f: F) => string };
  sorts: { readonly tooltip: string; readonly values: readonly S[]; readonly readable: (s: S) => string };
}

/**
 * The search row of a media catalogue: the search field, which starts with the kept search text
 * and keeps every change of it, and beside it the filter, sort and view buttons, which slide away
 * while the field has the focus. Choosing the current sort again turns its direction; another
 * sort starts ascending. After any choice the list goes back to its start.
 */
export function MoruCatalogueSearchBar<F, S>({
  scrollController,
  choices,
  filters,
  sorts,
}: MoruCatalogueSearchBarProps<F, S>): ReactNode {
  const toStart = () => scrollController.animateToStart();
  return (
    <MoruSearchBar
      initialText={choices.query()}
      scrollController={scrollController}
      onChanged={choices.setQuery}
      actions={
        <>
          <MoruSearchBarMenuButton<F>
            icon={FilterListRounded}
            tooltip={filters.tooltip}
            entries={() =>
              filters.values.map((filter) => ({
                value: filter,
                text: filters.readable(filter),
                selected: filter === choices.filter(),
              }))
            }
            onSelected={(filter) => {
              choices.setFilter(filter);
              toStart();
            }}
          />
          <MoruSearchBarSortButton<S>
            tooltip={sorts.tooltip}
            sorts={sorts.values}
            readable={sorts.readable}
            current={choices.sort}
            onChanged={(choice) => {
              choices.setSort(choice);
              toStart();
            }}
          />
          <MoruSearchBarMenuButton<MoruListViewOption>
            icon={GridViewRounded}
            tooltip={tr('moruvel.View')}
            entries={() =>
              MoruListViewOption.values.map((option) => ({
                value: option,
                text: moruListViewOptionReadable(option),
                selected: option === choices.view(),
              }))
            }
            onSelected={(option) => {
              choices.setView(option);
              toStart();
            }}
          />
        </>
      }
    />
  );
}
