import FilterListRounded from '@mui/icons-material/FilterListRounded';
import type { ReactNode } from 'react';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruSearchBarMenuButton } from '@/widgets/ui/search/moru_search_bar_menu_button';
import { MoruSearchBarSortButton } from '@/widgets/ui/search/moru_search_bar_sort_button';
import { MoruSearchBarStrip } from '@/widgets/ui/search/moru_search_bar_strip';

/** How a list of releases is shown: searched by title, filtered and sorted. */
export interface MoruReleasesView<F, S> {
  searchQuery: string;
  filterType: F;
  sortType: S;
  sortAscending: boolean;
}

/** A filter or sort of the releases, named in the menus by `readable`. */
interface Readable {
  readonly readable: string;
}

/** What the search row works on: the screen's view and how it is changed. */
export interface MoruReleasesSearchBarProps<F extends Readable, S extends Readable> {
  view: Readonly<MoruReleasesView<F, S>>;
  setView: (patch: Partial<MoruReleasesView<F, S>>) => void;
  filters: readonly F[];
  sorts: readonly S[];
  scrollController: MoruScrollController;
  tooltips?: { filter: string; sort: string };
}

/** The filter menu; a choice shows the list from its start. */
export function MoruReleasesFilterButton<F extends Readable, S extends Readable>({
  view,
  setView,
  filters,
  scrollController,
  tooltips,
}: MoruReleasesSearchBarProps<F, S>): ReactNode {
  return (
    <MoruSearchBarMenuButton<F>
      icon={FilterListRounded}
      tooltip={tooltips?.filter ?? 'Filter Releases'}
      entries={() =>
        filters.map((filter) => ({
          value: filter,
          text: filter.readable,
          selected: filter === view.filterType,
        }))
      }
      onSelected={(filter) => {
        setView({ filterType: filter });
        scrollController.animateToStart();
      }}
    />
  );
}

/** The sort menu: the current sort again turns its direction, another starts ascending. */
export function MoruReleasesSortButton<F extends Readable, S extends Readable>({
  view,
  setView,
  sorts,
  scrollController,
  tooltips,
}: MoruReleasesSearchBarProps<F, S>): ReactNode {
  return (
    <MoruSearchBarSortButton<S>
      tooltip={tooltips?.sort ?? 'Sort Releases'}
      sorts={sorts}
      readable={(sort) => sort.readable}
      current={() => ({ sort: view.sortType, ascending: view.sortAscending })}
      onChanged={({ sort, ascending }) => {
        setView({ sortType: sort, sortAscending: ascending });
        scrollController.animateToStart();
      }}
    />
  );
}

/** The search field over the releases' titles, with the filter and sort buttons beside it, under the app bar. */
export function MoruReleasesSearchBar<F extends Readable, S extends Readable>(
  props: MoruReleasesSearchBarProps<F, S>,
): ReactNode {
  return (
    <MoruSearchBarStrip
      scrollController={props.scrollController}
      onChanged={(text) => props.setView({ searchQuery: text })}
      actionsWidth={124}
      actions={
        <>
          <MoruReleasesFilterButton {...props} />
          <MoruReleasesSortButton {...props} />
        </>
      }
    />
  );
}

/**
 * The releases the list shows, in its order: those whose title holds the search text (in any
 * case), filtered, then sorted. The list the service sent stays as it is.
 */
export function moruShownReleases<R extends { readonly title: string | null }>(
  releases: readonly R[],
  searchQuery: string,
  filter: (releases: R[]) => R[],
  sort: (releases: R[]) => R[],
): R[] {
  const query = searchQuery.toLowerCase();
  const found = query
    ? releases.filter((release) => (release.title ?? '').toLowerCase().includes(query))
    : [...releases];
  return sort(filter(found));
}
