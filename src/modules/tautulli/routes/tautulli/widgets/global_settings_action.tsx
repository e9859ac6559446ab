import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import type { ReactNode } from 'react';
import { TautulliDialogs } from '@/modules/tautulli/core/dialogs';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';

/** The home's menu button: the entry picked runs at once. */
export function TautulliAppBarGlobalSettingsAction(): ReactNode {
  return (
    <span style={{ display: 'inline-flex', width: 56, height: 56 }}>
      <MoruIconButton
        icon={MoreVertRounded}
        label="Settings"
        onPressed={async () => {
          const { confirmed, value } = await TautulliDialogs.globalSettings();
          if (confirmed && value) await value.execute();
        }}
      />
    </span>
  );
}
