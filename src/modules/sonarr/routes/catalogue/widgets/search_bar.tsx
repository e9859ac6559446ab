import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import {
  MoruCatalogueSearchBar,
  type MoruCatalogueChoices,
} from '@/widgets/ui/search/moru_catalogue_search_bar';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrSeriesFilter } from '@/modules/sonarr/core/types/filter_series';
import { SonarrSeriesSorting } from '@/modules/sonarr/core/types/sorting_series';

// Read when a menu opens or an entry is chosen, so each acts on the choices of that moment.
const sonarr = () => MoruState.read(SonarrState);

/** The catalogue's choices live in the module state; the stored defaults are never written. */
const choices: MoruCatalogueChoices<SonarrSeriesFilter, SonarrSeriesSorting> = {
  query: () => sonarr().view.seriesSearchQuery,
  setQuery: (text) => sonarr().setView({ seriesSearchQuery: text }),
  filter: () => sonarr().view.seriesFilterType,
  setFilter: (filter) => sonarr().setView({ seriesFilterType: filter }),
  sort: () => ({ sort: sonarr().view.seriesSortType, ascending: sonarr().view.seriesSortAscending }),
  // The direction first, then the sort, so the list never shows the new sort in the old direction.
  setSort: ({ sort, ascending }) =>
    sonarr().setView({ seriesSortAscending: ascending, seriesSortType: sort }),
  view: () => sonarr().view.seriesViewType,
  setView: (option) => sonarr().setView({ seriesViewType: option }),
};

/**
 * The catalogue's search field and its filter, sort and view buttons. The field starts with the
 * search text of the module state, which every change of the text sets, so a catalogue opened
 * again shows and applies the same search.
 */
export function SonarrSeriesSearchBar({
  scrollController,
}: {
  scrollController: MoruScrollController;
}): ReactNode {
  return (
    <MoruCatalogueSearchBar
      scrollController={scrollController}
      choices={choices}
      filters={{
        tooltip: tr('sonarr.FilterCatalogue'),
        values: SonarrSeriesFilter.values,
        readable: (filter) => filter.readable,
      }}
      sorts={{
        tooltip: tr('sonarr.SortCatalogue'),
        values: SonarrSeriesSorting.values,
        readable: (sort) => sort.readable,
      }}
    />
  );
}
