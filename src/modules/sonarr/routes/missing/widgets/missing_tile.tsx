/*
 * Draws one missing episode as a schedule tile, with the text and colour from `sonarrMissingState`
 * and a search button that takes its handlers from the tile. The component is exported with its
 * row extent attached, which the missing list reads.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { ReactNode } from 'react';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import type { SonarrMissingRecord } from '@/api/sonarr/models/wanted_missing/missing_record';
import { tr } from '@/system/localization/localization';
import { withStatics } from '@/utils/declared_enum';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import {
  SONARR_SCHEDULE_TILE_LINES,
  SonarrScheduleTile,
} from '@/modules/sonarr/widgets/sonarr_schedule_tile';
import { sonarrMissingState } from '../missing_state';

/** A missing episode, with its search button. */
function MissingTile({
  record,
  series,
}: {
  record: SonarrMissingRecord;
  /**
   * Null when the record has no series id or the library holds no series under that id.
   */
  series: SonarrSeries | null;
}): ReactNode {
  return (
    <SonarrScheduleTile
      entry={record}
      series={series}
      unknownTitle={tr('moruvel.Unknown')}
      state={sonarrMissingState(record)}
      trailing={(actions) => <MoruIconButton icon={SearchRounded} label="Search" {...actions} />}
    />
  );
}

/**
 * The list gives this one extent to its builder for all rows, so it has to change together with
 * the tile's line count.
 */
export const SonarrMissingTile = withStatics(MissingTile, {
  /** The extent of one block: three body lines. */
  itemExtent: MoruBlock.calculateItemExtent(SONARR_SCHEDULE_TILE_LINES),
});
