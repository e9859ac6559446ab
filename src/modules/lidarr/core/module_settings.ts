import { type MoruModuleSettings, type MoruPageList, tabbedScreen } from '@/system/module_settings';
import { LidarrNavigationBar } from '../routes/lidarr/widgets/navigation_bar';
import { LidarrDatabase } from './database';
import { LidarrDialogs } from './dialogs';

/** The pages of the Lidarr home, in its bar's order; its picker offers the same. */
export const LidarrPageLists = Object.freeze({
  home: { titles: () => LidarrNavigationBar.titles, icons: LidarrNavigationBar.icons },
} satisfies Record<string, MoruPageList>);

/** What the settings screens use of Lidarr. */
export const LidarrModuleSettings: MoruModuleSettings = {
  tabbedScreens: [
    tabbedScreen('moruvel.Home', LidarrDatabase.NAVIGATION_INDEX, LidarrPageLists.home, () =>
      LidarrDialogs.defaultPage(),
    ),
  ],
  dialogs: {},
};
