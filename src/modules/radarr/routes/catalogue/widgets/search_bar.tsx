import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import {
  MoruCatalogueSearchBar,
  type MoruCatalogueChoices,
} from '@/widgets/ui/search/moru_catalogue_search_bar';
import { RadarrState } from '@/modules/radarr/core/state';
import { RadarrMoviesFilter } from '@/modules/radarr/core/types/filter_movies';
import { RadarrMoviesSorting } from '@/modules/radarr/core/types/sorting_movies';

// Read when a menu opens or an entry is chosen, so each acts on the choices of that moment.
const radarr = () => MoruState.read(RadarrState);

const choices: MoruCatalogueChoices<RadarrMoviesFilter, RadarrMoviesSorting> = {
  query: () => radarr().view.moviesSearchQuery,
  setQuery: (text) => radarr().setView({ moviesSearchQuery: text }),
  filter: () => radarr().view.moviesFilterType,
  setFilter: (filter) => radarr().setView({ moviesFilterType: filter }),
  sort: () => ({ sort: radarr().view.moviesSortType, ascending: radarr().view.moviesSortAscending }),
  setSort: ({ sort, ascending }) =>
    radarr().setView({ moviesSortAscending: ascending, moviesSortType: sort }),
  view: () => radarr().view.moviesViewType,
  setView: (option) => radarr().setView({ moviesViewType: option }),
};

/**
 * The catalogue's search field and its filter, sort and view buttons. The field starts with the
 * search text of the module state, which every change of the text sets, so a catalogue opened
 * again shows and applies the same search.
 */
export function RadarrCatalogueSearchBar({
  scrollController,
}: {
  scrollController: MoruScrollController;
}): ReactNode {
  return (
    <MoruCatalogueSearchBar
      scrollController={scrollController}
      choices={choices}
      filters={{
        tooltip: tr('radarr.FilterCatalogue'),
        values: RadarrMoviesFilter.values,
        readable: (filter) => filter.readable,
      }}
      sorts={{
        tooltip: tr('radarr.SortCatalogue'),
        values: RadarrMoviesSorting.values,
        readable: (sort) => sort.readable,
      }}
    />
  );
}
