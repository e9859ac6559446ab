import type { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { SonarrSeriesType } from '@/api/sonarr/types/series_type';
import { groupedBy, type SortKey, sortByKey } from '@/utils/sorting';
import { SonarrSeriesSorting } from '../types/sorting_series';
import { percentageComplete, SonarrSeriesExtension } from './sonarr_series';

const title = (series: SonarrSeries): string => (series.sortTitle ?? '').toLowerCase();
const time = (date: { millisecondsSinceEpoch: number } | null): number | null =>
  date ? date.millisecondsSinceEpoch : null;
// Among series without the airing date, those that have ended go last.
const endedLast = (series: SonarrSeries): number => (series.status === 'ended' ? 1 : 0);

/** The key of each sort but TYPE; null sorts last in both directions. */
const KEYS = new Map<SonarrSeriesSorting, (series: SonarrSeries) => SortKey | null>([
  [SonarrSeriesSorting.ALPHABETICAL, title],
  [SonarrSeriesSorting.DATE_ADDED, (s: SonarrSeries) => time(s.added)],
  [SonarrSeriesSorting.EPISODES, (s: SonarrSeries) => percentageComplete(s.statistics)],
  [SonarrSeriesSorting.NETWORK, (s: SonarrSeries) => s.network ?? '—'],
  [SonarrSeriesSorting.NEXT_AIRING, (s: SonarrSeries) => time(s.nextAiring)],
  [SonarrSeriesSorting.PREVIOUS_AIRING, (s: SonarrSeries) => time(s.previousAiring)],
  [SonarrSeriesSorting.QUALITY, (s: SonarrSeries) => s.qualityProfileId ?? 0],
  [SonarrSeriesSorting.SIZE, (s: SonarrSeries) => s.statistics?.sizeOnDisk ?? 0],
]);

const AIRING = new Set([SonarrSeriesSorting.NEXT_AIRING, SonarrSeriesSorting.PREVIOUS_AIRING]);
const TYPES = [SonarrSeriesType.ANIME, SonarrSeriesType.DAILY, SonarrSeriesType.STANDARD];

export const SonarrSeriesSortingExtension = {
  /**
   * Sorts the catalogue and returns it: in place, except by TYPE, which builds a new list of the
   * anime, daily and standard series (in that order ascending, the reverse descending), each group
   * A to Z, without series of any other type. Every other sort breaks ties by the lower-case sort
   * title A to Z, whatever the direction.
   */
  sort(sorting: SonarrSeriesSorting, series: SonarrSeries[], ascending: boolean): SonarrSeries[] {
    if (sorting === SonarrSeriesSorting.TYPE) {
      const groups = groupedBy(series, (s) => s.seriesType, TYPES);
      for (const group of groups) sortByKey(group, title, { ascending: true });
      return (ascending ? groups : groups.reverse()).flat();
    }
    const key = KEYS.get(sorting) ?? title;
    return sortByKey(series, key, {
      ascending,
      tieBreak: title,
      missingRank: AIRING.has(sorting) ? endedLast : undefined,
    });
  },

  /** The line a grid tile shows under the title for the active sort. */
  value(sorting: SonarrSeriesSorting, series: SonarrSeries, profile: SonarrQualityProfile | null): string {
    switch (sorting) {
      case SonarrSeriesSorting.DATE_ADDED:
        return SonarrSeriesExtension.moruDateAddedShort(series);
      case SonarrSeriesSorting.NETWORK:
        return SonarrSeriesExtension.moruNetwork(series);
      case SonarrSeriesSorting.NEXT_AIRING:
        return SonarrSeriesExtension.moruNextAiring(series, true);
      case SonarrSeriesSorting.PREVIOUS_AIRING:
        return SonarrSeriesExtension.moruPreviousAiring(series, true);
      case SonarrSeriesSorting.QUALITY:
        return profile?.name || '—';
      case SonarrSeriesSorting.SIZE:
        return SonarrSeriesExtension.moruSizeOnDisk(series);
      case SonarrSeriesSorting.TYPE:
        return SonarrSeriesExtension.moruSeriesType(series);
      default:
        return SonarrSeriesExtension.moruEpisodeCount(series);
    }
  },
};
