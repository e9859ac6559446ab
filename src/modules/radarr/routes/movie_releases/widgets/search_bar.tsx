/*
 * Supplies the filter button, the sort button and the search field that change how the movie's
 * releases are shown. All three write to the same view of the releases state through setView, each
 * passing only the fields it changes. The buttons read that view back to mark the current choice,
 * and after a pick they scroll the list to its start. The search bar places both buttons beside
 * its field and hands them the same state and scroll controller, so they act on one list.
 */
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import type { ReactNode } from 'react';
import { RadarrReleasesFilter } from '@/modules/radarr/core/types/filter_releases';
import { RadarrReleasesSorting } from '@/modules/radarr/core/types/sorting_releases';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruSearchBar } from '@/widgets/ui/search/moru_search_bar';
import { MoruSearchBarMenuButton } from '@/widgets/ui/search/moru_search_bar_menu_button';
import { MoruSearchBarSortButton } from '@/widgets/ui/search/moru_search_bar_sort_button';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import type { RadarrReleasesState } from '../state';

/** The strip under the app bar that holds the search row. */
export const RADARR_RELEASES_SEARCH_BAR_HEIGHT = MoruUI.APP_BAR_EMPTY_HEIGHT;

interface Props {
  state: RadarrReleasesState;
  scrollController: MoruScrollController;
}

/**
 * The entries are built by a function, so the selected mark follows the filter held in the view at
 * the moment the function is called.
 */
export function RadarrReleasesAppBarFilterButton({ state, scrollController }: Props): ReactNode {
  return (
    <MoruSearchBarMenuButton<RadarrReleasesFilter>
      icon={FilterListRounded}
      tooltip="Filter Releases"
      entries={() =>
        RadarrReleasesFilter.values.map((filter) => ({
          value: filter,
          text: filter.readable,
          selected: filter === state.view.filterType,
        }))
      }
      onSelected={(filter) => {
        // Only the filter type is passed here; the sort and the query are not named.
        state.setView({ filterType: filter });
        scrollController.animateToStart();
      }}
    />
  );
}

/**
 * Sort type and direction travel as a pair, both when read from the view and when written back.
 */
export function RadarrReleasesAppBarSortButton({ state, scrollController }: Props): ReactNode {
  return (
    <MoruSearchBarSortButton<RadarrReleasesSorting>
      tooltip="Sort Releases"
      sorts={RadarrReleasesSorting.values}
      readable={(sort) => sort.readable}
      current={() => ({ sort: state.view.sortType, ascending: state.view.sortAscending })}
      onChanged={({ sort, ascending }) => {
        state.setView({ sortType: sort, sortAscending: ascending });
        scrollController.animateToStart();
      }}
    />
  );
}

/** The search field over the releases' titles, with the filter and sort buttons beside it. */
export function RadarrReleasesSearchBar({ state, scrollController }: Props): ReactNode {
  return (
    <div
      style={{
        height: RADARR_RELEASES_SEARCH_BAR_HEIGHT,
        padding: `0 ${MoruUI.DEFAULT_MARGIN_SIZE}px ${MoruUI.DEFAULT_MARGIN_SIZE}px`,
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <MoruSearchBar
        scrollController={scrollController}
        onChanged={(text) => {
          // No animateToStart call here, unlike the two buttons: the search bar is given the
          // scroll controller itself.
          state.setView({ searchQuery: text });
        }}
        actionsWidth={124}
        actions={
          <>
            <RadarrReleasesAppBarFilterButton state={state} scrollController={scrollController} />
            <RadarrReleasesAppBarSortButton state={state} scrollController={scrollController} />
          </>
        }
      />
    </div>
  );
}
