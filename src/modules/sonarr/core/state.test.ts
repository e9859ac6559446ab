import { withStartedStore } from '@/database/store_test_support';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrSeriesFilter } from '@/modules/sonarr/core/types/filter_series';
import { SonarrSeriesSorting } from '@/modules/sonarr/core/types/sorting_series';
import { MoruListViewOption } from '@/types/list_view_option';

describe('SonarrState', () => {
  withStartedStore();

  it('starts the catalogue from the stored view, sort and filter defaults', async () => {
    await SonarrDatabase.DEFAULT_VIEW_SERIES.update(MoruListViewOption.GRID_VIEW);
    await SonarrDatabase.DEFAULT_SORTING_SERIES.update(SonarrSeriesSorting.NETWORK);
    await SonarrDatabase.DEFAULT_FILTERING_SERIES.update(SonarrSeriesFilter.MONITORED);
    await SonarrDatabase.DEFAULT_SORTING_SERIES_ASCENDING.update(false);
    const state = new SonarrState();
    expect(state.view).toMatchObject({
      seriesSearchQuery: '',
      seriesViewType: MoruListViewOption.GRID_VIEW,
      seriesSortType: SonarrSeriesSorting.NETWORK,
      seriesFilterType: SonarrSeriesFilter.MONITORED,
      seriesSortAscending: false,
    });
    state.dispose();
  });
});
