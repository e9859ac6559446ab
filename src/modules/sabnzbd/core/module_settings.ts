import { type MoruModuleSettings, tabbedScreen } from '@/system/module_settings';
import { DOWNLOAD_CLIENT_PAGES } from '@/widgets/download_clients/default_page';
import { SABnzbdDatabase } from './database';
import { SABnzbdDialogs } from './dialogs';

/** What the settings screens use of SABnzbd. */
export const SABnzbdModuleSettings: MoruModuleSettings = {
  tabbedScreens: [
    tabbedScreen(
      'moruvel.Home',
      SABnzbdDatabase.NAVIGATION_INDEX,
      DOWNLOAD_CLIENT_PAGES,
      SABnzbdDialogs.defaultPage,
    ),
  ],
  dialogs: {},
};
