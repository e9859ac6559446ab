import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import { MoruListViewOption } from '@/types/list_view_option';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { moruListViewOptionReadable } from '@/widgets/ui/misc/list_view_option_readable';
import { MoruSearchBar } from '@/widgets/ui/search/moru_search_bar';
import { MoruSearchBarMenuButton } from '@/widgets/ui/search/moru_search_bar_menu_button';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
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
    <MoruSearchBarMenuButton<RadarrMoviesSorting>
      icon={SortRounded}
      tooltip={tr('radarr.SortCatalogue')}
      entries={() => {
        const { moviesSortType, moviesSortAscending } = radarr().view;
        const Arrow = moviesSortAscending ? ArrowUpwardRounded : ArrowDownwardRounded;
        return RadarrMoviesSorting.values.map((sort) => ({
          value: sort,
          text: sort.readable,
          selected: sort === moviesSortType,
          trailing:
            sort === moviesSortType ? (
              <Arrow
                data-testid={moviesSortAscending ? 'ascending' : 'descending'}
                style={{ fontSize: 16, color: MoruColours.accent }}
              />
            ) : undefined,
        }));
      }}
      onSelected={(sort) => {
        const state = radarr();
        if (sort === state.view.moviesSortType) {
          state.setView({ moviesSortAscending: !state.view.moviesSortAscending });
        } else {
          state.setView({ moviesSortAscending: true });
          state.setView({ moviesSortType: sort });
        }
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
