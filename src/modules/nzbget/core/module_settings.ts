import { type MoruModuleSettings, tabbedScreen } from '@/system/module_settings';
import { DOWNLOAD_CLIENT_PAGES } from '@/widgets/download_clients/default_page';
import { NZBGetDatabase } from './database';
import { NZBGetDialogs } from './dialogs';

/** What the settings screens use of NZBGet. */
export const NZBGetModuleSettings: MoruModuleSettings = {
  tabbedScreens: [
    tabbedScreen(
      'moruvel.Home',
      NZBGetDatabase.NAVIGATION_INDEX,
      DOWNLOAD_CLIENT_PAGES,
      NZBGetDialogs.defaultPage,
    ),
  ],
  dialogs: {},
};
