/*
 * Draws one album row and lets the user open the album or switch its monitoring. The album is a
 * shared record that a toggle alters in place, so React sees no new prop; the tile therefore
 * redraws itself and then tells the list. The component is exported memoised, together with the
 * fixed height the list needs to place its rows.
 */
import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import { memo, useReducer, type ReactNode } from 'react';
import type { LidarrAlbumData } from '@/api/lidarr/models/lidarr_album_data';
import { StringExtension } from '@/extensions/string';
import { withStatics } from '@/utils/declared_enum';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { LidarrActions } from '@/modules/lidarr/core/actions';
import { LidarrAlbumDisplay as Display } from '@/modules/lidarr/core/extensions/lidarr_album_display';
import { LidarrImages } from '@/modules/lidarr/core/extensions/lidarr_images';
import { LidarrRoutes } from '@/modules/lidarr/route_paths';

export interface LidarrDetailsAlbumTileProps {
  /**
   * The same object before and after a toggle, so comparing props cannot reveal the change.
   */
  album: LidarrAlbumData;
  /**
   * Needed only for the address of the album's screen.
   */
  artistId: number;
  /** The album list is drawn again (after a toggle). */
  refreshState: () => void;
}

/**
 * An album of the artist: its track count and release date; a tap opens its tracks, the bookmark
 * turns its monitoring over. An unmonitored album is dimmed.
 */
function AlbumTile({ album, artistId, refreshState }: LidarrDetailsAlbumTileProps): ReactNode {
  // The record changes in place: a toggle draws the tile again itself.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Kept in a variable because the headers are chosen for the very address the image is loaded
  // from.
  const cover = Display.albumCoverURI(album);
  // The tap reads monitored from the record when it happens, so after a toggle the album's screen
  // is opened with the new value. It travels in the query as the text true or false.
  return (
    <MoruBlock
      title={album.title}
      disabled={!album.monitored}
      body={[
        <span key="line">
          {Display.tracks(album)}
          {StringExtension.pad('•')}
          <span style={{ color: MoruColours.accent, fontWeight: 600 }}>
            {Display.releaseDateString(album)}
          </span>
        </span>,
      ]}
      posterIsSquare
      posterUrl={cover}
      posterHeaders={LidarrImages.headers(cover)}
      posterPlaceholderIcon={MusicNoteRounded}
      trailing={
        <MoruIconButton
          icon={album.monitored ? BookmarkRounded : BookmarkBorderRounded}
          color={MoruColours.white}
          label={album.monitored ? 'Stop Monitoring' : 'Monitor'}
          onPressed={() =>
            LidarrActions.toggleAlbumMonitored(album, () => {
              // Without this call the bookmark and the dimming would stay as they were: the list's
              // redraw passes identical props, and memo skips the tile.
              redraw();
              refreshState();
            })
          }
        />
      }
      onTap={() =>
        LidarrRoutes.ARTIST_ALBUM.go({
          params: { artist: artistId, album: album.id },
          queryParams: { monitored: String(album.monitored) },
        })
      }
    />
  );
}

/**
 * The height is worked out for one body line, which is what the tile passes. A second line in the
 * body needs a 2 here, or the rows would no longer fit the extent the list gives them.
 */
export const LidarrDetailsAlbumTile = withStatics(memo(AlbumTile), {
  itemExtent: MoruBlock.calculateItemExtent(1),
});
