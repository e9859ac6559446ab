import { type MoruModuleSettings, tabbedScreen } from '@/system/module_settings';
import { HomeNavigationBar } from '../routes/dashboard/widgets/navigation_bar';
import { DashboardDatabase } from './database';
import { DashboardDialogs } from './dialogs';

/** What the settings screens use of the dashboard: its tabs and its two day-count dialogs. */
export const DashboardModuleSettings: MoruModuleSettings = {
  tabbedScreens: [
    tabbedScreen(
      'moruvel.Home',
      DashboardDatabase.NAVIGATION_INDEX,
      { titles: () => HomeNavigationBar.titles, icons: HomeNavigationBar.icons },
      () => DashboardDialogs.defaultPage(),
    ),
  ],
  dialogs: { setFutureDays: DashboardDialogs.setFutureDays, setPastDays: DashboardDialogs.setPastDays },
};
