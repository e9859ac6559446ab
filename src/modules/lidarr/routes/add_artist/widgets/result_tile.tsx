import PersonRounded from '@mui/icons-material/PersonRounded';
import { memo, type ReactNode } from 'react';
import type { LidarrSearchData } from '@/api/lidarr/models/lidarr_search_data';
import { withStatics } from '@/utils/declared_enum';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButtonArrow } from '@/widgets/ui/button/moru_icon_button';
import { showMoruInfoSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { LidarrActions } from '@/modules/lidarr/core/actions';
import { LidarrSearchDisplay } from '@/modules/lidarr/core/extensions/lidarr_album_display';
import { LidarrImages } from '@/modules/lidarr/core/extensions/lidarr_images';
import { LidarrRoutes } from '@/modules/lidarr/route_paths';

export interface LidarrAddSearchResultTileProps {
  /** Already in the library: dimmed, and only says so when tapped. */
  exists: boolean;
  artist: LidarrSearchData;
}

/**
 * An artist found by the lookup, with its summary in three lines; a tap opens its add options, a
 * long press its Discogs page. The poster lies on the metadata server's host, which gets the
 * profile's Lidarr headers only when it is Lidarr's own.
 */
function ResultTile({ exists, artist }: LidarrAddSearchResultTileProps): ReactNode {
  const poster = LidarrSearchDisplay.posterURI(artist);
  const enterDetails = () =>
    exists
      ? showMoruInfoSnackBar({ title: 'Artist Already in Lidarr', message: artist.artistName })
      : LidarrRoutes.ADD_ARTIST_DETAILS.go({ extra: artist });
  return (
    <MoruBlock
      title={artist.artistName}
      disabled={exists}
      body={[artist.overview.trim()]}
      customBodyMaxLines={3}
      trailing={exists ? undefined : <MoruIconButtonArrow />}
      posterIsSquare
      posterUrl={poster}
      posterHeaders={LidarrImages.headers(poster)}
      posterPlaceholderIcon={PersonRounded}
      onTap={enterDetails}
      onLongPress={() => LidarrActions.openDiscogs(artist)}
    />
  );
}

export const LidarrAddSearchResultTile = withStatics(memo(ResultTile), {
  itemExtent: MoruBlock.calculateItemExtent(3),
});
