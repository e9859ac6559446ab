/*
 * Draws one album as a block with two body lines and a search button, and turns taps and long
 * presses into navigation or a search. The poster and the background each get their URL and, from
 * that same URL, their request headers. The exported tile is memoised and carries its row height,
 * which the list reads to lay out rows without measuring them.
 */
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { memo, type ReactNode } from 'react';
import type { LidarrMissingData } from '@/api/lidarr/models/lidarr_missing_data';
import { withStatics } from '@/utils/declared_enum';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { LidarrActions } from '@/modules/lidarr/core/actions';
import { LidarrMissingDisplay as Display } from '@/modules/lidarr/core/extensions/lidarr_album_display';
import { LidarrImages } from '@/modules/lidarr/core/extensions/lidarr_images';
import { LidarrRoutes } from '@/modules/lidarr/route_paths';

/**
 * A missing album under its artist's name, with how long ago it came out. A tap opens the album,
 * a long press its artist; the search button starts the automatic search, a long press on it the
 * interactive one.
 */
function MissingTile({ album }: { album: LidarrMissingData }): ReactNode {
  const cover = Display.albumCoverURI(album);
  const fanart = Display.fanartURI(album);
  // Both album routes, the album's page and its releases, take this pair; the artist's page needs
  // only the artist id.
  const ids = { artist: album.artistId, album: album.id };
  return (
    <MoruBlock
      title={album.artistName}
      body={[
        <span key="title" style={{ fontStyle: 'italic', color: MoruColours.grey }}>
          {album.title}
        </span>,
        <span key="released" style={{ color: MoruColours.red, fontWeight: 600 }}>
          {`Released ${Display.releaseDateString(album)}`}
        </span>,
      ]}
      trailing={
        <MoruIconButton
          icon={SearchRounded}
          color={MoruColours.white}
          label="Search"
          onPressed={() => LidarrActions.searchAlbum(album.id, album.title)}
          onLongPress={() => LidarrRoutes.ARTIST_ALBUM_RELEASES.go({ params: ids })}
        />
      }
      posterIsSquare
      posterUrl={cover}
      posterHeaders={LidarrImages.headers(cover)}
      posterPlaceholderIcon={MusicNoteRounded}
      backgroundUrl={fanart}
      backgroundHeaders={LidarrImages.headers(fanart)}
      onTap={() =>
        LidarrRoutes.ARTIST_ALBUM.go({
          params: ids,
          queryParams: { monitored: String(album.monitored) },
        })
      }
      onLongPress={() => LidarrRoutes.ARTIST.go({ params: { artist: album.artistId } })}
    />
  );
}

/**
 * The 2 stands for the two body lines above, title and release date: a line added to or taken from
 * `body` must change it too, or the list's row height no longer fits. `memo` skips a render while
 * the `album` object stays the same one.
 */
export const LidarrMissingTile = withStatics(memo(MissingTile), {
  extent: MoruBlock.calculateItemExtent(2),
});
