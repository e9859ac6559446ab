/*
 * Draws the three-dot button of the module home. A press opens the global settings dialog and
 * passes its pending result straight to `runPickedEntry`, so the button keeps no state of its own.
 */
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import type { ReactNode } from 'react';
import { TautulliDialogs } from '@/modules/tautulli/core/dialogs';
import { runPickedEntry } from '@/widgets/ui/app_bar/moru_app_bar_actions';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';

/** The home's menu button: the entry picked runs at once. */
export function TautulliAppBarGlobalSettingsAction(): ReactNode {
  return (
    <span style={{ display: 'inline-flex', width: 56, height: 56 }}>
      <MoruIconButton
        icon={MoreVertRounded}
        label="Settings"
        onPressed={() => runPickedEntry(TautulliDialogs.globalSettings())}
      />
    </span>
  );
}
