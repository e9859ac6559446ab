/*
 * Draws one history event as a block of fixed height and sends a tap either to the event's artist
 * or to a notice that it has none.
 */
import { memo, type ReactNode } from 'react';
import type { LidarrHistoryData } from '@/api/lidarr/models/lidarr_history_data';
import { withStatics } from '@/utils/declared_enum';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButtonArrow } from '@/widgets/ui/button/moru_icon_button';
import { showMoruInfoSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { LidarrHistoryDisplay } from '@/modules/lidarr/core/extensions/lidarr_history_display';
import { LidarrRoutes } from '@/modules/lidarr/route_paths';

function enterArtist(record: LidarrHistoryData): Promise<void> {
  // An artistId of -1 marks an event without an artist; it has to be caught before the id becomes
  // a route parameter.
  if (record.artistId === -1)
    return showMoruInfoSnackBar({
      title: 'No Artist Available',
      message: 'There is no artist associated with this history entry',
    });
  // The record holds just the artist's id, so no artist record goes along as extra.
  return LidarrRoutes.ARTIST.go({ params: { artist: record.artistId } });
}

/** One event of the history: what it was about, how long ago, and what happened, in its colour; a tap opens its artist. */
function HistoryTile({ record }: { record: LidarrHistoryData }): ReactNode {
  const [when, event] = LidarrHistoryDisplay.subtitle(record);
  return (
    <MoruBlock
      title={record.sourceTitle}
      body={[
        when,
        <span key="event" style={{ color: event.colour, fontWeight: 600 }}>
          {event.text}
        </span>,
      ]}
      trailing={<MoruIconButtonArrow />}
      onTap={() => enterArtist(record)}
    />
  );
}

/**
 * The extent is worked out for two body lines and must change with the tile's body.
 */
export const LidarrHistoryTile = withStatics(memo(HistoryTile), {
  extent: MoruBlock.calculateItemExtent(2),
});
