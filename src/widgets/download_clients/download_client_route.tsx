import type { ReactNode } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { useBoxListenable } from '@/database/use_box_listenable';
import type { MoruModule } from '@/modules';
import type { MoruScreenStateKit } from '@/system/screen_state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import type { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';
import { MoruModuleHome, useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import type { DownloadClientHomeState } from './download_client_home';

/** What one download client's home is made of. */
export interface DownloadClientRouteProps<A extends object> {
  /** The module: its title, its entry of the drawer. */
  readonly module: MoruModule;
  /** Whose switch in the active profile shows the pages, and whose profiles the chooser lists. */
  readonly service: 'nzbget' | 'sabnzbd';
  /** The drawer and its button; false inside the download-client sheet. */
  readonly showDrawer: boolean;
  /** The home's state, made when the home opens. */
  readonly home: MoruScreenStateKit<DownloadClientHomeState<A>, Record<never, never>>;
  /** The stored page the home opens on. */
  readonly navigationIndex: { read(): number };
  /** The tab bar of the two pages, with their scroll controllers. */
  readonly navigationBar: ((props: { pageController: MoruPageController }) => ReactNode) & {
    readonly scrollControllers: readonly MoruScrollController[];
  };
  /** The app bar's actions (the server's status, the menu), for the home. */
  readonly actions: (home: DownloadClientHomeState<A>) => ReactNode[];
  /** The queue page and the history page, for the home (whose pulls to refresh they take). */
  readonly pages: (home: DownloadClientHomeState<A>) => ReactNode[];
}

function Home<A extends object>({
  home,
  props,
}: {
  home: DownloadClientHomeState<A>;
  props: DownloadClientRouteProps<A>;
}): ReactNode {
  const { module, service, showDrawer, navigationIndex, navigationBar: NavigationBar } = props;
  useBoxListenable(MoruBox.moruvel, [MoruvelDatabase.ENABLED_PROFILE]);
  useBoxListenable(MoruBox.profiles);
  const pageController = useModuleHomePageController(navigationIndex, 2, `${service} home`);
  return (
    <MoruModuleHome
      module={module}
      service={service}
      enabled={MoruProfile.current[`${service}Enabled`]}
      showDrawer={showDrawer}
      onProfileChange={home.profileChanged}
      pageController={pageController}
      scrollControllers={NavigationBar.scrollControllers}
      actions={props.actions(home)}
      pages={() => props.pages(home)}
      navigationBar={<NavigationBar pageController={pageController} />}
    />
  );
}

/**
 * The home of a download client: the queue and the history under the profile switcher, the
 * server's status and the menu in the app bar, opening on the stored page. With the drawer where
 * the router shows it; without it, and without a leading button, inside the download-client sheet.
 * A switch to a profile that reads differently rebuilds the home's client and refetches both pages.
 */
export function DownloadClientRoute<A extends object>(props: DownloadClientRouteProps<A>): ReactNode {
  const { Provider } = props.home;
  return <Provider>{(home) => <Home home={home} props={props} />}</Provider>;
}
