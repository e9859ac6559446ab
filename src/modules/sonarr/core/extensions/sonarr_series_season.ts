/*
 * Builds a season's title and its completion percentage, the latter with the helper shared with
 * the series.
 */
import type { SonarrSeriesSeason } from '@/api/sonarr/models/series/season';
import { tr } from '@/system/localization/localization';
import { percentageComplete } from './sonarr_series';

/** The texts and numbers the Sonarr screens show for a season. */
export const SonarrSeriesSeasonExtension = {
  moruTitle(season: SonarrSeriesSeason): string {
    // Exactly 0 means specials; a null number goes on to the numbered title.
    if (season.seasonNumber === 0) return tr('sonarr.Specials');
    return tr('sonarr.SeasonNumber', [season.seasonNumber ?? tr('moruvel.Unknown')]);
  },
  moruPercentageComplete: (season: SonarrSeriesSeason): number => percentageComplete(season.statistics),
};
