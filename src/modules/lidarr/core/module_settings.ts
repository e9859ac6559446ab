import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import { type MoruModuleSettings, type MoruPageList, tabbedScreen } from '@/system/module_settings';
import { LidarrDatabase } from './database';
import { LidarrDialogs } from './dialogs';

/** The pages of the Lidarr home, in its bar's order; its picker offers the same. */
export const LidarrPageLists = Object.freeze({
  home: {
    titles: () => ['Artists', 'Missing', 'History'],
    icons: [PeopleRounded, EventBusyRounded, HistoryRounded],
  },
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
