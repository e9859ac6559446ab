/*
 * Fills the home's app bar with the server's status and the button of the menu. The status depends
 * on the error flag in the module state, which the queue's fetch sets, while the button works on
 * the home handed in.
 */
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { useModuleStateSelector } from '@/system/state';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { NZBGetState } from '@/modules/nzbget/core/state';
import { NZBGetAppBarStats } from '@/modules/nzbget/widgets/nzbget_app_bar_stats';
import { openNZBGetGlobalSettings } from '../menus';
import type { NZBGetHomeState } from '../state';

/** The server's status while the queue answers; nothing after a failed fetch. */
export function NZBGetAppBarStatus(): ReactNode {
  // The flag starts as false, so before the first fetch is done the stats already show, with the
  // state's initial values.
  const [error] = useModuleStateSelector(NZBGetState, (state) => [state.view.error] as const);
  return error ? null : <NZBGetAppBarStats />;
}

/** The dots that open the home's menu. */
export function NZBGetAppBarSettingsAction({ home }: { home: NZBGetHomeState }): ReactNode {
  // The menu needs this very home: its entries send through the home's client and refresh its
  // queue page.
  return (
    <MoruAppBarAction>
      <MoruIconButton
        icon={MoreVertRounded}
        label={tr('moruvel.Settings')}
        onPressed={() => openNZBGetGlobalSettings(home)}
      />
    </MoruAppBarAction>
  );
}
