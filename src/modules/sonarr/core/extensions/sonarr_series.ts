import type { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import type { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import type { SonarrTag } from '@/api/sonarr/models/tag/tag';
import type { SonarrSeriesType } from '@/api/sonarr/types/series_type';
import type { ServiceDateTime } from '@/api/common/service_date_time';
import { DateTimeExtension } from '@/extensions/date_time';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { IntegerAsDurationExtension } from '@/extensions/integer_as_duration';
import { StringExtension } from '@/extensions/string';
import { tr } from '@/system/localization/localization';
import { roundHalfAwayFromZero } from '@/utils/rounding';

/** What the series lists show for a value that is absent. */
const NONE = '—';

/** The fields of the edit-series form that an edit takes from it. */
export interface SonarrSeriesEditForm {
  monitored: boolean;
  useSeasonFolders: boolean;
  path: string;
  seriesType: SonarrSeriesType | null;
  qualityProfile: SonarrQualityProfile | null;
  languageProfile: SonarrLanguageProfile | null;
  /** Records of the server's tag list; absent leaves the series without tags. */
  tags: SonarrTag[] | null;
}

/**
 * The share of episodes with a file, a whole number with halves away from zero; 0 without
 * episodes, and more than 100 when the server counts more files than episodes.
 */
export function percentageComplete(
  statistics: { episodeCount: number | null; episodeFileCount: number | null } | null,
): number {
  const episodes = statistics?.episodeCount ?? 0;
  const files = statistics?.episodeFileCount ?? 0;
  return episodes === 0 ? 0 : roundHalfAwayFromZero((files / episodes) * 100);
}

/** Texts that are a list: one entry a line, "—" for none. */
const lines = (entries: readonly (string | null | undefined)[] | null | undefined): string => {
  const present = (entries ?? []).filter((entry): entry is string => entry != null && entry !== '');
  return present.length === 0 ? NONE : present.join('\n');
};

const airing = (date: ServiceDateTime, shortenMonth: boolean) =>
  DateTimeExtension.asDateTime(date, {
    delimiter: StringExtension.pad('@'),
    shortenMonth,
    showSeconds: false,
  });

/** The texts and numbers the Sonarr screens show for a series. */
export const SonarrSeriesExtension = {
  moruGenres: (series: SonarrSeries): string => lines(series.genres),
  moruAlternateTitles: (series: SonarrSeries): string => lines(series.alternateTitles?.map((t) => t.title)),
  moruRuntime: (series: SonarrSeries): string => IntegerAsDurationExtension.asVideoDuration(series.runtime),
  moruNetwork: (series: SonarrSeries): string => series.network || NONE,
  moruYear: (series: SonarrSeries): string => (series.year ? String(series.year) : NONE),
  moruDateAdded: (series: SonarrSeries): string =>
    series.added ? DateTimeExtension.asDateOnly(series.added) : tr('moruvel.Unknown'),
  moruDateAddedShort: (series: SonarrSeries): string =>
    series.added ? DateTimeExtension.asDateOnly(series.added, { shortenMonth: true }) : tr('moruvel.Unknown'),

  /** An ended series says so, whatever its next airing; the server's "ended" flag is not asked. */
  moruNextAiring(series: SonarrSeries, shortenMonth = false): string {
    if (series.status === 'ended') return tr('sonarr.SeriesEnded');
    return series.nextAiring ? airing(series.nextAiring, shortenMonth) : tr('moruvel.Unknown');
  },
  moruPreviousAiring: (series: SonarrSeries, shortenMonth = false): string =>
    series.previousAiring ? airing(series.previousAiring, shortenMonth) : NONE,

  /** The labels of the series' tags, which the caller picks from the server's list. */
  moruTags: (_series: SonarrSeries, tags: readonly SonarrTag[]): string =>
    lines(tags.map((tag) => tag.label)),
  moruSeriesType: (series: SonarrSeries): string =>
    series.seriesType ? StringExtension.toTitleCase(series.seriesType.value) : tr('moruvel.Unknown'),
  moruPercentageComplete: (series: SonarrSeries): number => percentageComplete(series.statistics),
  moruEpisodeCount(series: SonarrSeries): string {
    const files = series.statistics?.episodeFileCount ?? 0;
    const episodes = series.statistics?.episodeCount ?? 0;
    return `${files}/${episodes} (${percentageComplete(series.statistics)}%)`;
  },
  moruSeasonCount(series: SonarrSeries): string {
    const count = series.statistics?.seasonCount;
    if (count == null) return tr('moruvel.Unknown');
    return count === 1 ? tr('sonarr.OneSeason') : tr('sonarr.ManySeasons', [count]);
  },
  moruSizeOnDisk: (series: SonarrSeries): string =>
    IntegerAsBytesExtension.asBytes(series.statistics?.sizeOnDisk, 1),
  moruOverview: (series: SonarrSeries): string => series.overview || tr('sonarr.NoSummaryAvailable'),

  /** A deep copy: written and read back, so that it shares nothing with the series. */
  clone: (series: SonarrSeries): SonarrSeries => SonarrSeries.fromJson(series.toJson()),

  /**
   * A copy changed by the edit form; the series itself stays as it is. A profile the form lacks
   * keeps the series' own; tags come only from the form (a form tag without an id is left out).
   */
  updateEdits(series: SonarrSeries, form: SonarrSeriesEditForm): SonarrSeries {
    const edited = SonarrSeriesExtension.clone(series);
    edited.monitored = form.monitored;
    edited.seasonFolder = form.useSeasonFolders;
    edited.path = form.path;
    edited.qualityProfileId = form.qualityProfile?.id ?? edited.qualityProfileId;
    edited.seriesType = form.seriesType ?? edited.seriesType;
    edited.tags = (form.tags ?? []).flatMap((tag) => (tag.id == null ? [] : [tag.id]));
    edited.languageProfileId = form.languageProfile?.id ?? edited.languageProfileId;
    return edited;
  },
};
