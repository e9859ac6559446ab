import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { SonarrSeriesFilterExtension } from '@/modules/sonarr/core/extensions/sonarr_series_filter';
import { SonarrSeriesSortingExtension } from '@/modules/sonarr/core/extensions/sonarr_series_sorting';
import type { SonarrSeriesMap, SonarrView } from '@/modules/sonarr/core/state';

/**
 * The series the catalogue shows, from the library in its order: those with an id whose title
 * holds the search text (in any case), passed through the filter and sorted as chosen.
 */
export function sonarrCatalogueSeries(library: SonarrSeriesMap, view: SonarrView): SonarrSeries[] {
  if (library.size === 0) return [];
  const query = view.seriesSearchQuery.toLowerCase();
  const found: SonarrSeries[] = [];
  for (const series of library.values()) {
    if (series.id == null) continue;
    if (query === '' || (series.title ?? '').toLowerCase().includes(query)) found.push(series);
  }
  const filtered = SonarrSeriesFilterExtension.filter(view.seriesFilterType, found);
  return SonarrSeriesSortingExtension.sort(view.seriesSortType, filtered, view.seriesSortAscending);
}
