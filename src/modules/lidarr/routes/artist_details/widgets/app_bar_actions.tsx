import EditRounded from '@mui/icons-material/EditRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import type { ReactNode } from 'react';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { MoruNavigation } from '@/router/navigation';
import { MoruLogger } from '@/system/logger';
import { useModuleState } from '@/system/state';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { LidarrActions } from '@/modules/lidarr/core/actions';
import { LidarrDialogs } from '@/modules/lidarr/core/dialogs';
import { LidarrState } from '@/modules/lidarr/core/state';
import { LidarrRoutes } from '@/modules/lidarr/route_paths';
import { LinksSheet } from './links_sheet';

const enterEditArtist = (artist: LidarrCatalogueData) =>
  LidarrRoutes.ARTIST_EDIT.go({ params: { artist: artist.id }, extra: artist });

export function LidarrDetailsLinksButton({ artist }: { artist: LidarrCatalogueData }): ReactNode {
  return (
    <MoruAppBarAction>
      <MoruIconButton icon={LinkRounded} label="Links" onPressed={() => new LinksSheet(artist).show()} />
    </MoruAppBarAction>
  );
}

/** Opens the artist's editor with the same record, which the editor changes in place on a save. */
export function LidarrDetailsEditButton({ artist }: { artist: LidarrCatalogueData }): ReactNode {
  useModuleState(LidarrState);
  return (
    <MoruAppBarAction>
      <MoruIconButton icon={EditRounded} label="Edit Artist" onPressed={() => enterEditArtist(artist)} />
    </MoruAppBarAction>
  );
}

/** Edit, refresh or remove the artist; a removal the server took closes the screen. */
export function LidarrDetailsSettingsButton({ artist }: { artist: LidarrCatalogueData }): ReactNode {
  useModuleState(LidarrState);
  const handlePopup = async () => {
    const { confirmed, value } = await LidarrDialogs.editArtist(artist);
    if (!confirmed) return;
    switch (value) {
      case 'refresh_artist':
        await LidarrActions.refreshArtist(artist);
        return;
      case 'edit_artist':
        await enterEditArtist(artist);
        return;
      case 'remove_artist': {
        const removed = await LidarrActions.removeArtist(artist, () => ({
          title: 'Artist Removed',
          message: artist.artistName,
        }));
        if (removed) await MoruNavigation.pop();
        return;
      }
      default:
        MoruLogger.warning(`Invalid method passed through popup. (${value})`);
    }
  };
  return (
    <MoruAppBarAction>
      <MoruIconButton icon={MoreVertRounded} label="Artist Settings" onPressed={handlePopup} />
    </MoruAppBarAction>
  );
}
