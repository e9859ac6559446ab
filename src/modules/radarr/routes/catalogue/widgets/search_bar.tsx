import FilterListRounded from '@mui/icons-material/FilterListRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import { MoruListViewOption } from '@/types/list_view_option';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { moruListViewOptionReadable } from '@/widgets/ui/misc/list_view_option_readable';
import { MoruSearchBar } from '@/widgets/ui/search/moru_search_bar';
import { MoruSearchBarMenuButton } from '@/widgets/ui/search/moru_search_bar_menu_button';
import { MoruSearchBarSortButton } from '@/widgets/ui/search/moru_search_bar_sort_button';
import { RadarrState } from '@/modules/radarr/core/state';
import { RadarrMoviesFilter } from '@/modules/radarr/core/types/filter_movies';
import { RadarrMoviesSorting } from '@/modules/radarr/core/types/sorting_movies';

interface ButtonProps {
  scrollController: MoruScrollController;
}

// Read when a menu opens or an entry is chosen, so each acts on the choices of that moment.
const radarr = () => MoruState.read(RadarrState);

export function RadarrCatalogueSearchBarFilterButton({ scrollController }: ButtonProps): ReactNode {
  return (
    <MoruSearchBarMenuButton<RadarrMoviesFilter>
      icon={FilterListRounded}
      tooltip={tr('radarr.FilterCatalogue')}
      entries={() =>
        RadarrMoviesFilter.values.map((filter) => ({
          value: filter,
          text: filter.readable,
          selected: filter === radarr().view.moviesFilterType,
        }))
      }
      onSelected={(filter) => {
        radarr().setView({ moviesFilterType: filter });
        scrollController.animateToStart();
      }}
    />
  );
}

/** Choosing the current sort again turns its direction; another sort starts ascending. */
export function RadarrCatalogueSearchBarSortButton({ scrollController }: ButtonProps): ReactNode {
  return (
    <MoruSearchBarSortButton<RadarrMoviesSorting>
      tooltip={tr('radarr.SortCatalogue')}
      sorts={RadarrMoviesSorting.values}
      readable={(sort) => sort.readable}
      current={() => ({ sort: radarr().view.moviesSortType, ascending: radarr().view.moviesSortAscending })}
      onChanged={({ sort, ascending }) => {
        radarr().setView({ moviesSortAscending: ascending, moviesSortType: sort });
        scrollController.animateToStart();
      }}
    />
  );
}

export function RadarrCatalogueSearchBarViewButton({ scrollController }: ButtonProps): ReactNode {
  return (
    <MoruSearchBarMenuButton<MoruListViewOption>
      icon={GridViewRounded}
      tooltip={tr('moruvel.View')}
      entries={() =>
        MoruListViewOption.values.map((option) => ({
          value: option,
          text: moruListViewOptionReadable(option),
          selected: option === radarr().view.moviesViewType,
        }))
      }
      onSelected={(option) => {
        radarr().setView({ moviesViewType: option });
        scrollController.animateToStart();
      }}
    />
  );
}

/**
 * The catalogue's search field and its filter, sort and view buttons. The field starts with the
 * search text of the module state, which every change of the text sets, so a catalogue opened
 * again shows and applies the same search.
 */
export function RadarrCatalogueSearchBar({ scrollController }: ButtonProps): ReactNode {
  return (
    <MoruSearchBar
      initialText={radarr().view.moviesSearchQuery}
      scrollController={scrollController}
      onChanged={(text) => radarr().setView({ moviesSearchQuery: text })}
      actions={
        <>
          <RadarrCatalogueSearchBarFilterButton scrollController={scrollController} />
          <RadarrCatalogueSearchBarSortButton scrollController={scrollController} />
          <RadarrCatalogueSearchBarViewButton scrollController={scrollController} />
        </>
      }
    />
  );
}
