import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { MoruConnectionModuleState } from '@/system/connection_module_state';
import type { MoruListViewOption } from '@/types/list_view_option';
import type { SonarrSeriesFilter } from './types/filter_series';
import type { SonarrSeriesSorting } from './types/sorting_series';

/** The catalogue's view choices; a reset keeps them. */
export interface SonarrView {
  seriesSearchQuery: string;
  seriesViewType: MoruListViewOption;
  seriesSortType: SonarrSeriesSorting;
  seriesFilterType: SonarrSeriesFilter;
  seriesSortAscending: boolean;
}

/**
 * The Sonarr module state: the Sonarr connection of the active profile and the catalogue's view
 * choices, which start from the stored defaults. Its `enabled` flag guards every Sonarr screen.
 * The fetched data joins it with the module's screens.
 */
export class SonarrState extends MoruConnectionModuleState<object, SonarrView> {
  constructor() {
    super({
      service: 'sonarr',
      view: {
        seriesSearchQuery: '',
        seriesViewType: SonarrDatabase.DEFAULT_VIEW_SERIES.read(),
        seriesSortType: SonarrDatabase.DEFAULT_SORTING_SERIES.read(),
        seriesFilterType: SonarrDatabase.DEFAULT_FILTERING_SERIES.read(),
        seriesSortAscending: SonarrDatabase.DEFAULT_SORTING_SERIES_ASCENDING.read(),
      },
    });
    this.reset();
  }
}
