import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { ReactNode } from 'react';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { useModuleState } from '@/system/state';
import { withStatics } from '@/utils/declared_enum';
import { NO_VALUE } from '@/utils/display_text';
import { openTvdbSeries } from '@/system/links';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { moruBlockLine } from '@/widgets/ui/block/moru_block_line';
import { MORU_BLOCK_OVERVIEW_HEIGHT, MoruBlockOverview } from '@/widgets/ui/block/moru_block_overview';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { SonarrSeriesExtension as Display } from '@/modules/sonarr/core/extensions/sonarr_series';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrRoutes } from '@/modules/sonarr/route_paths';

export interface SonarrSeriesAddSearchResultTileProps {
  series: SonarrSeries;
  /** A tap shows the overview instead of opening anything (the tile atop the add form). */
  onTapShowOverview: boolean;
  /** The library holds the series: dimmed, and a tap opens it there. */
  exists: boolean;
  /** The series is on the server's exclusion list: a red title, and it can still be added. */
  isExcluded: boolean;
}

/**
 * A series the search found: its seasons, year and network, its overview, and its poster, which
 * lies on an outside site and so is asked for without the connection's headers. A tap opens its
 * page in the library, or the form to add it; a long press its page on TheTVDB.
 */
function SearchResultTile({
  series,
  onTapShowOverview,
  exists,
  isExcluded,
}: SonarrSeriesAddSearchResultTileProps): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const poster = series.remotePoster ?? undefined;
  const tvdbId = series.tvdbId;
  const open = () => {
    if (onTapShowOverview)
      return MoruDialogs.textPreview(series.title ?? NO_VALUE, Display.moruOverview(series));
    if (exists) return SonarrRoutes.SERIES.go({ params: { series: series.id ?? -1 } });
    return SonarrRoutes.ADD_SERIES_DETAILS.go({ extra: series });
  };
  return (
    <MoruBlock
      title={series.title || NO_VALUE}
      titleColor={isExcluded ? MoruColours.red : MoruColours.white}
      disabled={exists}
      body={[
        moruBlockLine([
          Display.moruSeasonCount(series),
          Display.moruYear(series),
          Display.moruNetwork(series),
        ]),
      ]}
      bottom={<MoruBlockOverview text={Display.moruOverview(series)} />}
      bottomHeight={MORU_BLOCK_OVERVIEW_HEIGHT}
      posterPlaceholderIcon={VideocamRounded}
      posterUrl={poster}
      posterHeaders={sonarr.imageHeaders(poster)}
      backgroundUrl={poster}
      onTap={open}
      onLongPress={tvdbId == null ? undefined : () => openTvdbSeries(String(tvdbId))}
    />
  );
}

/** One body line and the two lines of the overview. */
export const SonarrSeriesAddSearchResultTile = withStatics(SearchResultTile, {
  extent: MoruBlock.calculateItemExtent(1, { hasBottom: true, bottomHeight: MORU_BLOCK_OVERVIEW_HEIGHT }),
});
