import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { memo, useReducer, type ReactNode } from 'react';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { StringExtension } from '@/extensions/string';
import { MoruLogger } from '@/system/logger';
import { useModuleStateValue } from '@/system/state';
import { withStatics } from '@/utils/declared_enum';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { LidarrActions } from '@/modules/lidarr/core/actions';
import { LidarrDialogs } from '@/modules/lidarr/core/dialogs';
import { LidarrCatalogueDisplay as Display } from '@/modules/lidarr/core/extensions/lidarr_catalogue_display';
import { LidarrImages } from '@/modules/lidarr/core/extensions/lidarr_images';
import { LidarrState } from '@/modules/lidarr/core/state';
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
  const handlePopup = async () => {
    const { confirmed, value } = await LidarrDialogs.editArtist(artist);
    if (!confirmed) return;
    switch (value) {
      case 'refresh_artist':
        await LidarrActions.refreshArtist(artist);
        return;
      case 'edit_artist':
        await LidarrRoutes.ARTIST_EDIT.go({ params: { artist: artist.id }, extra: artist });
        return;
      case 'remove_artist': {
        const removed = await LidarrActions.removeArtist(artist, (withFiles) => ({
          title: withFiles ? 'Removed (With Data)' : 'Removed',
          message: artist.artistName,
        }));
        if (removed) refreshAllPages();
        return;
      }
      default:
        MoruLogger.warning(`Invalid method passed through popup. (${value})`);
    }
  };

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
      onLongPress={handlePopup}
    />
  );
}

// The list builds its shown tiles again at every scroll step; a tile with the same artist is left
// as it is, and follows the sort itself.
export const LidarrCatalogueTile = withStatics(memo(CatalogueTile), {
  itemExtent: MoruBlock.calculateItemExtent(2),
});
