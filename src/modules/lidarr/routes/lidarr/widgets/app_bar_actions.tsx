import AddRounded from '@mui/icons-material/AddRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import type { ReactNode } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { MoruLogger } from '@/system/logger';
import { runServiceAction } from '@/widgets/service_action';
import { MoruState } from '@/system/state';
import { tr } from '@/system/localization/localization';
import { openLink } from '@/system/links';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { LidarrDialogs } from '@/modules/lidarr/core/dialogs';
import { LidarrState } from '@/modules/lidarr/core/state';
import { LidarrRoutes } from '@/modules/lidarr/route_paths';
import type { LidarrHomeState } from '../state';

/** Opens the artist search, always with an empty search text. */
export function LidarrAppBarAddArtistAction(): ReactNode {
  return (
    <MoruAppBarAction>
      <MoruIconButton
        icon={AddRounded}
        label={tr('moruvel.Add')}
        onPressed={() => {
          MoruState.read(LidarrState).setView({ addSearchQuery: '' });
          return LidarrRoutes.ADD_ARTIST.go();
        }}
      />
    </MoruAppBarAction>
  );
}

const command = (
  request: () => Promise<boolean>,
  title: string,
  message: string,
  failure: string,
): Promise<unknown> =>
  runServiceAction({
    enabled: true,
    request,
    success: () => ({ title, message }),
    failure: { log: null, title: failure },
  });

/** Runs the server-wide command chosen in the settings menu through the home's client. */
async function handlePopup(home: LidarrHomeState): Promise<void> {
  const { confirmed, value } = await LidarrDialogs.globalSettings();
  if (!confirmed) return;
  const api = home.api;
  switch (value) {
    case 'web_gui':
      await openLink(MoruProfile.current.lidarrHost);
      return;
    case 'update_library':
      await command(
        () => api.updateLibrary(),
        'Updating Library...',
        'Updating your library in the background',
        'Failed to Update Library',
      );
      return;
    case 'rss_sync':
      await command(
        () => api.triggerRssSync(),
        'Running RSS Sync...',
        'Running RSS sync in the background',
        'Failed to Run RSS Sync',
      );
      return;
    case 'backup':
      await command(
        () => api.triggerBackup(),
        'Backing Up Database...',
        'Backing up database in the background',
        'Failed to Backup Database',
      );
      return;
    case 'missing_search': {
      const { confirmed: sure } = await LidarrDialogs.searchAllMissing();
      if (sure)
        await command(
          () => api.searchAllMissing(),
          'Searching...',
          'Search for all missing albums',
          'Failed to Search',
        );
      return;
    }
    default:
      MoruLogger.warning(`Unknown Case: ${value}`);
  }
}

/** The menu of the server's commands: web interface, library update, RSS sync, missing search, backup. */
export function LidarrAppBarGlobalSettingsAction({ home }: { home: LidarrHomeState }): ReactNode {
  return (
    <MoruAppBarAction>
      <MoruIconButton
        icon={MoreVertRounded}
        label={tr('moruvel.Settings')}
        onPressed={() => handlePopup(home)}
      />
    </MoruAppBarAction>
  );
}
