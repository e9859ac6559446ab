import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { ReactNode } from 'react';
import type { SonarrSeriesSeason } from '@/api/sonarr/models/series/season';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { DateTimeExtension } from '@/extensions/date_time';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { StringExtension } from '@/extensions/string';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { NO_VALUE } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { useLoadingState } from '@/widgets/hooks/use_loading_state';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { SonarrAPIController } from '@/modules/sonarr/core/actions';
import { SonarrDialogs } from '@/modules/sonarr/core/dialogs';
import { percentageComplete } from '@/modules/sonarr/core/extensions/sonarr_series';
import { SonarrSeriesSeasonExtension } from '@/modules/sonarr/core/extensions/sonarr_series_season';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrRoutes } from '@/modules/sonarr/route_paths';

type Counts = { episodeCount: number | null; episodeFileCount: number | null } | null | undefined;

/**
 * "75% • 3/4 Episodes Available", semi-bold: accent once every episode has a file, red otherwise;
 * absent counts are 0.
 */
export function sonarrAvailability(statistics: Counts, words: string): ReactNode {
  const percent = percentageComplete(statistics ?? null);
  const files = statistics?.episodeFileCount ?? 0;
  const episodes = statistics?.episodeCount ?? 0;
  return (
    <span
      style={{
        fontWeight: MoruUI.FONT_WEIGHT_BOLD,
        color: percent === 100 ? MoruColours.accent : MoruColours.red,
      }}
    >
      {`${percent}%${StringExtension.pad('•')}${files}/${episodes} ${words}`}
    </span>
  );
}

/** The season's poster: its first poster image, the outside site's address first. */
export function sonarrSeasonPoster(season: SonarrSeriesSeason): string {
  const poster = (season.images ?? []).find((image) => image.coverType === 'poster');
  return poster?.remoteUrl ?? poster?.url ?? '';
}

const goToSeason = (seriesId: number | null | undefined, seasonNumber: number | null | undefined) =>
  SonarrRoutes.SERIES_SEASON.go({ params: { series: seriesId ?? -1, season: seasonNumber ?? -1 } });

/** The first tile of a series with two seasons or more: all its seasons at once. */
export function SonarrSeriesDetailsSeasonAllTile({ series }: { series: SonarrSeries }): ReactNode {
  const size = series.statistics?.sizeOnDisk;
  return (
    <MoruBlock
      title={tr('sonarr.AllSeasons')}
      disabled={series.monitored !== true}
      body={[
        // No statistics: no space before the unit, as the system has always written it.
        size == null ? '0.0B' : IntegerAsBytesExtension.asBytes(size, 1),
        sonarrAvailability(series.statistics, 'Episodes Available'),
      ]}
      trailing={<MoruIconButton icon={ArrowForwardIosRounded} />}
      onTap={() => goToSeason(series.id, -1)}
    />
  );
}

/** The monitor toggle of a season: busy while the change is on its way. */
function MonitorToggle({ season, seriesId }: { season: SonarrSeriesSeason; seriesId: number }): ReactNode {
  const toggling = useLoadingState();
  const toggle = () => toggling.run(() => SonarrAPIController.toggleSeasonMonitored(season, seriesId));
  return (
    <MoruIconButton
      icon={season.monitored ? BookmarkRounded : BookmarkBorderRounded}
      label={tr(season.monitored ? 'sonarr.Monitored' : 'sonarr.Unmonitored')}
      loadingState={toggling.state}
      onPressed={toggle}
    />
  );
}

/**
 * One season of a series: its last airing, its size and how many of its episodes have a file, with
 * its poster and the monitor toggle. A tap opens the season, a long press its menu; a season that
 * is not monitored is dimmed.
 */
export function SonarrSeriesDetailsSeasonTile({
  season,
  seriesId,
}: {
  season: SonarrSeriesSeason;
  seriesId: number;
}): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const statistics = season.statistics;
  const poster = sonarrSeasonPoster(season);
  const previous = statistics?.previousAiring;
  return (
    <MoruBlock
      title={SonarrSeriesSeasonExtension.moruTitle(season)}
      disabled={season.monitored !== true}
      body={[
        previous
          ? DateTimeExtension.asDateTime(previous, {
              delimiter: StringExtension.pad('@'),
              showSeconds: false,
            })
          : NO_VALUE,
        statistics?.sizeOnDisk == null ? NO_VALUE : IntegerAsBytesExtension.asBytes(statistics.sizeOnDisk, 1),
        sonarrAvailability(statistics, tr('sonarr.EpisodesAvailable')),
      ]}
      posterPlaceholderIcon={VideocamRounded}
      posterUrl={poster}
      // The poster mostly lies on an outside site, which gets none of the profile's headers.
      posterHeaders={sonarr.imageHeaders(poster)}
      trailing={<MonitorToggle season={season} seriesId={seriesId} />}
      onTap={() => goToSeason(seriesId, season.seasonNumber)}
      onLongPress={async () => {
        const number = season.seasonNumber ?? -1;
        const { confirmed, value } = await SonarrDialogs.seasonSettings(number);
        if (confirmed && value) await value.execute(seriesId, number);
      }}
    />
  );
}
