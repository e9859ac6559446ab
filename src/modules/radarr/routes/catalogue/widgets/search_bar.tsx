import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruCatalogueSearchBar, moruCatalogueChoices } from '@/widgets/ui/search/moru_catalogue_search_bar';
import { RadarrState, type RadarrView } from '@/modules/radarr/core/state';
import { RadarrMoviesFilter } from '@/modules/radarr/core/types/filter_movies';
import { RadarrMoviesSorting } from '@/modules/radarr/core/types/sorting_movies';

/** The catalogue's choices live in the module state; the stored defaults are never written. */
const choices = moruCatalogueChoices<RadarrView, RadarrMoviesFilter, RadarrMoviesSorting>(
  () => MoruState.read(RadarrState),
  {
    query: 'moviesSearchQuery',
    filter: 'moviesFilterType',
    sort: 'moviesSortType',
    ascending: 'moviesSortAscending',
    view: 'moviesViewType',
  },
);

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
      filters={{ tooltip: tr('radarr.FilterCatalogue'), values: RadarrMoviesFilter.values }}
      sorts={{ tooltip: tr('radarr.SortCatalogue'), values: RadarrMoviesSorting.values }}
    />
  );
}
