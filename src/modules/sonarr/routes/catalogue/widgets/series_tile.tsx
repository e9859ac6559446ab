import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { memo, type ReactNode } from 'react';
import type { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { useModuleState } from '@/system/state';
import { withStatics } from '@/utils/declared_enum';
import { NO_VALUE } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { moruBlockLine, type MoruLinePart } from '@/widgets/ui/block/moru_block_line';
import { MoruGridBlock } from '@/widgets/ui/block/moru_grid_block';
import { SonarrSeriesExtension as Display } from '@/modules/sonarr/core/extensions/sonarr_series';
import { SonarrSeriesSortingExtension } from '@/modules/sonarr/core/extensions/sonarr_series_sorting';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrSeriesSorting } from '@/modules/sonarr/core/types/sorting_series';
import { openSonarrSeries, openSonarrSeriesMenu } from '@/modules/sonarr/widgets/sonarr_series_actions';

/** Block or grid form. */
export type SonarrSeriesTileType = 'TILE' | 'GRID';

export interface SonarrSeriesTileProps {
  series: SonarrSeries;
  qualityProfile: SonarrQualityProfile | null;
  type: SonarrSeriesTileType;
}

/** The airing or date at the end of the third line: the one sorted by, else the next airing. */
function lineDate(series: SonarrSeries, sort: SonarrSeriesSorting): MoruLinePart {
  switch (sort) {
    case SonarrSeriesSorting.DATE_ADDED:
      return { text: Display.moruDateAdded(series), highlighted: true };
    case SonarrSeriesSorting.PREVIOUS_AIRING:
      return { text: Display.moruPreviousAiring(series), highlighted: true };
    default:
      return {
        text: Display.moruNextAiring(series),
        highlighted: sort === SonarrSeriesSorting.NEXT_AIRING,
      };
  }
}

/** The three body lines of a series' block, the part the catalogue is sorted by highlighted. */
export function sonarrSeriesTileLines(
  series: SonarrSeries,
  qualityProfile: SonarrQualityProfile | null,
  sort: SonarrSeriesSorting,
): ReactNode[] {
  const is = (key: SonarrSeriesSorting) => sort === key;
  return [
    moruBlockLine([
      { text: Display.moruEpisodeCount(series), highlighted: is(SonarrSeriesSorting.EPISODES) },
      Display.moruSeasonCount(series),
      { text: Display.moruSizeOnDisk(series), highlighted: is(SonarrSeriesSorting.SIZE) },
    ]),
    moruBlockLine([
      { text: Display.moruSeriesType(series), highlighted: is(SonarrSeriesSorting.TYPE) },
      { text: qualityProfile?.name || NO_VALUE, highlighted: is(SonarrSeriesSorting.QUALITY) },
    ]),
    moruBlockLine([
      { text: Display.moruNetwork(series), highlighted: is(SonarrSeriesSorting.NETWORK) },
      lineDate(series, sort),
    ]),
  ];
}

/**
 * A series of the catalogue, as a block (episodes, seasons and size; type and profile; network
 * and an airing) or as a grid poster under the value sorted by. A tap opens the series, a long
 * press its menu; an unmonitored series is dimmed.
 */
function SeriesTile({ series, qualityProfile, type }: SonarrSeriesTileProps): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const sort = sonarr.view.seriesSortType;
  const poster = sonarr.getPosterURL(series.id) ?? undefined;
  const fanart = sonarr.getFanartURL(series.id) ?? undefined;
  const onTap = () => openSonarrSeries(series);
  const onLongPress = () => openSonarrSeriesMenu(series);
  if (type === 'GRID') {
    return (
      <MoruGridBlock
        posterPlaceholderIcon={VideocamRounded}
        posterUrl={poster}
        posterHeaders={sonarr.imageHeaders(poster)}
        backgroundUrl={fanart}
        backgroundHeaders={sonarr.imageHeaders(fanart)}
        disabled={series.monitored !== true}
        title={series.title ?? NO_VALUE}
        subtitle={SonarrSeriesSortingExtension.value(sort, series, qualityProfile)}
        onTap={onTap}
        onLongPress={onLongPress}
      />
    );
  }
  return (
    <MoruBlock
      title={series.title ?? undefined}
      disabled={series.monitored !== true}
      body={sonarrSeriesTileLines(series, qualityProfile, sort)}
      posterPlaceholderIcon={VideocamRounded}
      posterUrl={poster}
      posterHeaders={sonarr.imageHeaders(poster)}
      backgroundUrl={fanart}
      backgroundHeaders={sonarr.imageHeaders(fanart)}
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );
}

// The list builds its shown tiles again at every scroll step; a tile with the same series,
// profile and form is left as it is. It follows the module state itself, so a series changed in
// place or a new sort still shows at once.
export const SonarrSeriesTile = withStatics(memo(SeriesTile), {
  /** The extent of one block: three body lines. */
  itemExtent: MoruBlock.calculateItemExtent(3),
});
