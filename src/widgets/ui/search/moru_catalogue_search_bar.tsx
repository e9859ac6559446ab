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

/** The keys of a module view whose values are of the type given. */
type KeysOf<V, T> = { [K in keyof V]: V[K] extends T ? K : never }[keyof V];

/** Where a module view keeps each of its catalogue's choices. */
export interface MoruCatalogueViewKeys<V, F, S> {
  readonly query: KeysOf<V, string>;
  readonly filter: KeysOf<V, F>;
  readonly sort: KeysOf<V, S>;
  readonly ascending: KeysOf<V, boolean>;
  readonly view: KeysOf<V, MoruListViewOption>;
}

/**
 * The catalogue's choices as the fields of a module state's view, the state read anew at each
 * call. A new sort and its direction are set in one change, so the list never shows the new sort
 * in the old direction.
 */
export function moruCatalogueChoices<V, F, S>(
  state: () => { readonly view: V; setView(patch: Partial<V>): void },
  keys: MoruCatalogueViewKeys<V, F, S>,
): MoruCatalogueChoices<F, S> {
  const read = <T,>(key: keyof V) => state().view[key] as T;
  const write = (...fields: [keyof V, unknown][]) =>
    state().setView(Object.fromEntries(fields) as Partial<V>);
  return {
    query: () => read<string>(keys.query),
    setQuery: (text) => write([keys.query, text]),
    filter: () => read<F>(keys.filter),
    setFilter: (filter) => write([keys.filter, filter]),
    sort: () => ({ sort: read<S>(keys.sort), ascending: read<boolean>(keys.ascending) }),
    setSort: ({ sort, ascending }) => write([keys.ascending, ascending], [keys.sort, sort]),
    view: () => read<MoruListViewOption>(keys.view),
    setView: (option) => write([keys.view, option]),
  };
}

/** The entries of one of the catalogue's menus, each named by its own translated `readable`. */
export interface MoruCatalogueMenu<T extends { readonly readable: string }> {
  readonly tooltip: string;
  readonly values: readonly T[];
}

export interface MoruCatalogueSearchBarProps<
  F extends { readonly readable: string },
  S extends { readonly readable: string },
> {
  /** The catalogue's list: a choice scrolls it back to its start. */
  scrollController: MoruScrollController;
  choices: MoruCatalogueChoices<F, S>;
  filters: MoruCatalogueMenu<F>;
  sorts: MoruCatalogueMenu<S>;
}

/**
 * The search row of a media catalogue: the search field, which starts with the kept search text
 * and keeps every change of it, and beside it the filter, sort and view buttons, which slide away
 * while the field has the focus. Choosing the current sort again turns its direction; another
 * sort starts ascending. After any choice the list goes back to its start.
 */
export function MoruCatalogueSearchBar<
  F extends { readonly readable: string },
  S extends { readonly readable: string },
>({ scrollController, choices, filters, sorts }: MoruCatalogueSearchBarProps<F, S>): ReactNode {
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
                text: filter.readable,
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
            readable={(sort) => sort.readable}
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
