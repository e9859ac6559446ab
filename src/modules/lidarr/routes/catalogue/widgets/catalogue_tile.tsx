import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { memo, useReducer, type ReactNode } from 'react';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { StringExtension } from '@/extensions/string';
import { useModuleStateValue } from '@/system/state';
import { withStatics } from '@/utils/declared_enum';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { LidarrActions } from '@/modules/lidarr/core/actions';
import { LidarrCatalogueDisplay as Display } from '@/modules/lidarr/core/extensions/lidarr_catalogue_display';
import { LidarrImages } from '@/modules/lidarr/core/extensions/lidarr_images';
import { LidarrState } from '@/modules/lidarr/core/state';
import { openLidarrArtistMenu } from '@/modules/lidarr/core/types/artist_settings';
import { LidarrRoutes } from '@/modules/lidarr/route_paths';

export interface LidarrCatalogueTileProps {
  artist: LidarrCatalogueData;
  /** Every built tab of the home loads again (after a removal). */
  refreshAllPages: () => void;
  /** The list is filtered and sorted again (after a toggle). */
  refreshState: () => void;
}

const openArtist = (artist: LidarrCatalogueData) =>
  LidarrRoutes.ARTIST.go({ params: { artist: artist.id }, extra: artist });

/**
 * An artist of the list: its counts, then the value it is sorted by; a tap opens it, a long press
 * offers edit, refresh and removal, and the bookmark turns its monitoring over. An unmonitored
 * artist is dimmed.
 */
function CatalogueTile({ artist, refreshAllPages, refreshState }: LidarrCatalogueTileProps): ReactNode {
  const sorting = useModuleStateValue(LidarrState, (state) => state.view.sortCatalogueType);
  // The record changes in place: a toggle draws the tile again itself.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const poster = Display.posterURI(artist);
  const fanart = Display.fanartURI(artist);

  const toggleMonitored = () =>
    LidarrActions.toggleArtistMonitored(artist, () => {
      redraw();
      refreshState();
    });
  const openMenu = () =>
    openLidarrArtistMenu(artist, {
      title: (withFiles) => (withFiles ? 'Removed (With Data)' : 'Removed'),
      shown: refreshAllPages,
    });

  return (
    <MoruBlock
      title={artist.artistName}
      disabled={!artist.monitored}
      body={[
        `${Display.albums(artist)}${StringExtension.pad('•')}${Display.tracks(artist)}`,
        Display.sortSubtitle(artist, sorting),
      ]}
      trailing={
        <MoruIconButton
          icon={artist.monitored ? BookmarkRounded : BookmarkBorderRounded}
          color={MoruColours.white}
          label={artist.monitored ? 'Stop Monitoring' : 'Monitor'}
          onPressed={toggleMonitored}
        />
      }
      posterIsSquare
      posterUrl={poster}
      posterHeaders={LidarrImages.headers(poster)}
      posterPlaceholderIcon={PersonRounded}
      backgroundUrl={fanart}
      backgroundHeaders={LidarrImages.headers(fanart)}
      onTap={() => openArtist(artist)}
      onLongPress={openMenu}
    />
  );
}

// The list builds its shown tiles again at every scroll step; a tile with the same artist is left
// as it is, and follows the sort itself.
export const LidarrCatalogueTile = withStatics(memo(CatalogueTile), {
  itemExtent: MoruBlock.calculateItemExtent(2),
});
