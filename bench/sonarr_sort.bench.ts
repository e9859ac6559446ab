// Filtering and sorting a library of 5,000 generated series by every sort key, as the catalogue does
// on each change of its choices (search text, then filter, then sort), against decoding the same
// 5,000 series from their reply text in the same run. Aim: at most a fifth of decoding.
import { readList } from '@/api/common/service_api';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { SonarrSeriesFilterExtension } from '@/modules/sonarr/core/extensions/sonarr_series_filter';
import { SonarrSeriesSortingExtension } from '@/modules/sonarr/core/extensions/sonarr_series_sorting';
import { SonarrSeriesFilter } from '@/modules/sonarr/core/types/filter_series';
import { SonarrSeriesSorting } from '@/modules/sonarr/core/types/sorting_series';
import { generateSeriesLibrary } from '../test/servers/sonarr/series_library';
import { sortAgainstDecode } from './support/sort_against_decode';

const SERIES = 5_000;

sortAgainstDecode({
  library: `${SERIES} series`,
  text: JSON.stringify(generateSeriesLibrary(SERIES)),
  decode: (text) => readList(text, SonarrSeries.fromJson),
  sortings: SonarrSeriesSorting.values,
  filterAndSort: (series, sorting, ascending) => {
    // The library's map values, as the catalogue takes them, then the filter and the sort.
    const shown = SonarrSeriesFilterExtension.filter(SonarrSeriesFilter.MONITORED, [...series]);
    SonarrSeriesSortingExtension.sort(sorting, shown, ascending);
  },
});
