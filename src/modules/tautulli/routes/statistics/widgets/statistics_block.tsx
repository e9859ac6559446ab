import type { ReactNode } from 'react';
import type { TautulliHomeStats } from '@/api/tautulli/models/history/tautulli_home_stats';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import {
  TautulliStatisticsMediaTile,
  TautulliStatisticsPlatformTile,
  TautulliStatisticsRecentlyWatchedTile,
  TautulliStatisticsStreamTile,
  TautulliStatisticsUserTile,
  type TautulliStatisticsRow,
} from './statistics_tiles';

/** Blocks the screen never shows, whatever they hold. */
export const HIDDEN_STATISTICS = ['top_libraries', 'popular_music', 'top_music'];

/** The tile of one entry of a block, by the block's id; nothing for an id it does not know. */
function tile(statId: string | null, row: TautulliStatisticsRow): ReactNode {
  switch (statId) {
    case 'top_movies':
    case 'popular_movies':
      return <TautulliStatisticsMediaTile row={row} mediaType={TautulliMediaType.MOVIE} />;
    case 'top_tv':
    case 'popular_tv':
      return <TautulliStatisticsMediaTile row={row} mediaType={TautulliMediaType.SHOW} />;
    case 'last_watched':
      return <TautulliStatisticsRecentlyWatchedTile row={row} />;
    case 'top_users':
      return <TautulliStatisticsUserTile row={row} />;
    case 'top_platforms':
      return <TautulliStatisticsPlatformTile row={row} />;
    case 'most_concurrent':
      return <TautulliStatisticsStreamTile row={row} />;
    default:
      return null;
  }
}

/**
 * One block of the statistics: its title over a tile per entry, in the server's order; an empty
 * block is its title alone. A hidden block, or one without a list of entries, shows nothing.
 */
export function TautulliStatisticsBlock({ block }: { block: TautulliHomeStats }): ReactNode {
  const rows = block.rows;
  if (!rows || (block.stat_id !== null && HIDDEN_STATISTICS.includes(block.stat_id))) return null;
  return (
    <div className="tautulli-statistics-block" data-stat-id={block.stat_id ?? undefined}>
      <MoruHeader text={block.stat_title ?? ''} />
      {rows.map((row, index) => (
        <div key={index}>{tile(block.stat_id, row as TautulliStatisticsRow)}</div>
      ))}
    </div>
  );
}
