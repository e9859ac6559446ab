/*
 * Puts two icon buttons in an app bar, neither holding any state. The add button goes straight to
 * a route, while the menu button waits for a dialog and then lets the chosen value act for itself,
 * so no branch per menu entry is needed here.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { SonarrDialogs } from '@/modules/sonarr/core/dialogs';
import { SonarrRoutes } from '@/modules/sonarr/route_paths';

/** Opens the add-series search with an empty query. */
export function SonarrAppBarAddSeriesAction(): ReactNode {
  return (
    <MoruAppBarAction>
      <MoruIconButton
        icon={AddRounded}
        label={tr('moruvel.Add')}
        onPressed={() => SonarrRoutes.ADD_SERIES.go()}
      />
    </MoruAppBarAction>
  );
}

/** Opens the module menu and runs the action chosen; a dismissed menu runs nothing. */
export function SonarrAppBarGlobalSettingsAction(): ReactNode {
  return (
    <MoruAppBarAction>
      <MoruIconButton
        icon={MoreVertRounded}
        label={tr('moruvel.Settings')}
        onPressed={async () => {
          const { confirmed, value } = await SonarrDialogs.globalSettings();
          // Both parts are tested, so a confirmed result without a value is ignored instead of
          // failing on execute.
          if (confirmed && value) await value.execute();
        }}
      />
    </MoruAppBarAction>
  );
}
