/*
 * Supplies the two actions of the home's app bar, which the home's route lists with the status
 * first. The status depends on the error kept in the module state, so it comes and goes with the
 * outcome of the fetches. The menu button reads only the `home` it is given and therefore stays
 * usable after a failure.
 */
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { useModuleStateSelector } from '@/system/state';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { SABnzbdState } from '@/modules/sabnzbd/core/state';
import { SABnzbdAppBarStats } from '@/modules/sabnzbd/widgets/sabnzbd_app_bar_stats';
import { openSABnzbdGlobalSettings } from '../menus';
import type { SABnzbdHomeState } from '../state';

/** The server's status while the queue answers; nothing after a failed fetch. */
export function SABnzbdAppBarStatus(): ReactNode {
  const [error] = useModuleStateSelector(SABnzbdState, (state) => [state.view.error] as const);
  return error ? null : <SABnzbdAppBarStats />;
}

/** The dots that open the home's menu. */
export function SABnzbdAppBarSettingsAction({ home }: { home: SABnzbdHomeState }): ReactNode {
  // `home` goes along to the menu because entries such as sorting or clearing refresh its pages
  // afterwards.
  return (
    <MoruAppBarAction>
      <MoruIconButton
        icon={MoreVertRounded}
        label={tr('moruvel.Settings')}
        onPressed={() => openSABnzbdGlobalSettings(home)}
      />
    </MoruAppBarAction>
  );
}
