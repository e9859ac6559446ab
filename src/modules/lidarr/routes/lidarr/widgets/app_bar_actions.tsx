import type { ReactNode } from 'react';
import { MoruState } from '@/system/state';
import { MoruAppBarAddAction, MoruAppBarMenuAction } from '@/widgets/ui/app_bar/moru_app_bar_actions';
import { LidarrState } from '@/modules/lidarr/core/state';
import { openLidarrGlobalSettings } from '@/modules/lidarr/core/types/global_settings';
import { LidarrRoutes } from '@/modules/lidarr/route_paths';

/** Opens the artist search, always with an empty search text. */
export function LidarrAppBarAddArtistAction(): ReactNode {
  return (
    <MoruAppBarAddAction
      onPressed={() => {
        MoruState.read(LidarrState).setView({ addSearchQuery: '' });
        return LidarrRoutes.ADD_ARTIST.go();
      }}
    />
  );
}

/** The menu of the server's commands: web interface, library update, RSS sync, missing search, backup. */
export function LidarrAppBarGlobalSettingsAction(): ReactNode {
  return <MoruAppBarMenuAction onPressed={openLidarrGlobalSettings} />;
}
