/*
 * Narrows a list of series by looking the chosen filter up in a table of tests and keeping the
 * series that pass.
 */
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { SonarrSeriesFilter } from '../types/filter_series';

/**
 * An absent flag counts as false, so such a series is both unmonitored and continuing. Missing
 * means unequal counts: 9 of 10 passes, while absent statistics compare 0 with 0 and do not.
 */
const TESTS: ReadonlyMap<SonarrSeriesFilter, (series: SonarrSeries) => boolean> = new Map([
  [SonarrSeriesFilter.MONITORED, (s: SonarrSeries) => s.monitored === true],
  [SonarrSeriesFilter.UNMONITORED, (s: SonarrSeries) => s.monitored !== true],
  [SonarrSeriesFilter.CONTINUING, (s: SonarrSeries) => s.ended !== true],
  [SonarrSeriesFilter.ENDED, (s: SonarrSeries) => s.ended === true],
  [
    SonarrSeriesFilter.MISSING,
    (s: SonarrSeries) => (s.statistics?.episodeCount ?? 0) !== (s.statistics?.episodeFileCount ?? 0),
  ],
]);

export const SonarrSeriesFilterExtension = {
  /** The series that pass, in their given order; ALL gives the given list itself. */
  filter(filter: SonarrSeriesFilter, series: SonarrSeries[]): SonarrSeries[] {
    const test = TESTS.get(filter);
    return test ? series.filter(test) : series;
  },
};
