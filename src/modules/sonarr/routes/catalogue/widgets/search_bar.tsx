import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruState } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruCatalogueSearchBar, moruCatalogueChoices } from '@/widgets/ui/search/moru_catalogue_search_bar';
import { SonarrState, type SonarrView } from '@/modules/sonarr/core/state';
import { SonarrSeriesFilter } from '@/modules/sonarr/core/types/filter_series';
import { SonarrSeriesSorting } from '@/modules/sonarr/core/types/sorting_series';

/** The catalogue's choices live in the module state; the stored defaults are never written. */
const choices = moruCatalogueChoices<SonarrView, SonarrSeriesFilter, SonarrSeriesSorting>(
  () => MoruState.read(SonarrState),
  {
    query: 'seriesSearchQuery',
    filter: 'seriesFilterType',
    sort: 'seriesSortType',
    ascending: 'seriesSortAscending',
    view: 'seriesViewType',
  },
);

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
      filters={{ tooltip: tr('sonarr.FilterCatalogue'), values: SonarrSeriesFilter.values }}
      sorts={{ tooltip: tr('sonarr.SortCatalogue'), values: SonarrSeriesSorting.values }}
    />
  );
}
