import { useMemo, useState, type ReactNode } from 'react';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruModule } from '@/modules';
import { TautulliDatabase } from '@/modules/tautulli/core/database';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useHistoryEntryState } from '@/router/use_entry_state';
import { profilesWith } from '@/system/connection_module_state';
import { useModuleState } from '@/system/state';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruDrawer } from '@/widgets/ui/drawer/moru_drawer';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { TautulliActivityRoute } from '../activity/route';
import { TautulliHistoryRoute } from '../history/route';
import { TautulliMoreRoute } from '../more/route';
import { TautulliUsersRoute } from '../users/route';
import { TautulliAppBarGlobalSettingsAction } from './widgets/global_settings_action';
import { TautulliNavigationBar } from './widgets/navigation_bar';

const TABS = 4;

/**
 * The module's home: the Activity, Users, History and More pages under the profile chooser, opening
 * on the stored page. The pages stay alive while another one is shown, so each keeps its content
 * and scroll position; they watch what they show themselves, so the frame's rebuilds at every
 * activity refresh leave them alone. Body, menu and bottom bar follow whether the active profile
 * has Tautulli on.
 */
export function TautulliRoute(): ReactNode {
  const state = useModuleState(TautulliState);
  useBoxListenable(MoruBox.profiles);
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  // Read when the home is opened, and kept for its place in the history, so that coming back from a
  // screen it opened shows the same page. Switching pages stores nothing; an imported index past the
  // pages opens the first.
  const pageController = useHistoryEntryState(() => {
    const index = TautulliDatabase.NAVIGATION_INDEX.read();
    return new MoruPageController(Number.isInteger(index) && index >= 0 && index < TABS ? index : 0);
  });
  const pages = useMemo(
    () => [
      <TautulliActivityRoute key="activity" />,
      <TautulliUsersRoute key="users" />,
      <TautulliHistoryRoute key="history" />,
      <TautulliMoreRoute key="more" />,
    ],
    [],
  );
  const title = MoruModule.TAUTULLI.title;
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      drawer={<MoruDrawer page="tautulli" />}
      appBar={MoruAppBar.dropdown({
        title,
        useDrawer: true,
        profiles: profilesWith('tautulli'),
        pageController,
        scrollControllers: [...TautulliNavigationBar.scrollControllers],
        actions: state.enabled ? [<TautulliAppBarGlobalSettingsAction key="settings" />] : null,
      })}
      body={
        state.enabled ? (
          <MoruPageView pageController={pageController}>{pages}</MoruPageView>
        ) : (
          <MoruMessage.moduleNotEnabled moduleTitle={title} />
        )
      }
      bottomNavigationBar={state.enabled ? <TautulliNavigationBar pageController={pageController} /> : null}
    />
  );
}
