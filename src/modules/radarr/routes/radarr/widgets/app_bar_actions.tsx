/*
 * Provides two app bar buttons for the module: one goes to the add-movie route, the other opens
 * the settings menu and runs what was picked. Neither takes props or holds state; the work is done
 * by the routes and dialogs they call.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { RadarrDialogs } from '@/modules/radarr/core/dialogs';
import { RadarrRoutes } from '@/modules/radarr/route_paths';

/** Opens the add-movie search. */
export function RadarrAppBarAddMoviesAction(): ReactNode {
  return (
    <MoruAppBarAction>
      <MoruIconButton
        icon={AddRounded}
        label={tr('moruvel.Add')}
        onPressed={() => RadarrRoutes.ADD_MOVIE.go()}
      />
    </MoruAppBarAction>
  );
}

/** Opens the module menu and runs the action chosen; a dismissed menu runs nothing. */
export function RadarrAppBarGlobalSettingsAction(): ReactNode {
  return (
    <MoruAppBarAction>
      <MoruIconButton
        icon={MoreVertRounded}
        label={tr('moruvel.Settings')}
        onPressed={async () => {
          // The handler waits for the menu to close. Both checks are needed before execute: the
          // menu must be confirmed and must have returned a value.
          const { confirmed, value } = await RadarrDialogs.globalSettings();
          if (confirmed && value) await value.execute();
        }}
      />
    </MoruAppBarAction>
  );
}
