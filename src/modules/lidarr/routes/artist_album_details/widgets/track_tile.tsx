import type { ReactNode } from 'react';
import type { LidarrTrackData } from '@/api/lidarr/models/lidarr_track_data';
import { IntegerAsDurationExtension } from '@/extensions/integer_as_duration';
import { StringExtension } from '@/extensions/string';
import { withStatics } from '@/utils/declared_enum';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/**
 * One track of an album: its length and whether its file is there, numbered in front. Every track
 * of an album that is not monitored is dimmed.
 */
function TrackTile({ track, monitored }: { track: LidarrTrackData; monitored: boolean }): ReactNode {
  return (
    <MoruBlock
      title={track.title}
      disabled={!monitored}
      leading={<MoruIconButton text={track.trackNumber} textSize={12} />}
      body={[
        <span key="line">
          {IntegerAsDurationExtension.asTrackDuration(track.duration, 1000)}
          {StringExtension.pad('•')}
          {track.hasFile ? (
            <span style={{ color: MoruColours.accent, fontWeight: 600 }}>Downloaded</span>
          ) : (
            <span style={{ color: MoruColours.red, fontWeight: 600 }}>Not Downloaded</span>
          )}
        </span>,
      ]}
    />
  );
}

export const LidarrDetailsTrackTile = withStatics(TrackTile, {
  itemExtent: MoruBlock.calculateItemExtent(1),
});
