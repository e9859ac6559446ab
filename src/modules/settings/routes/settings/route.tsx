/*
 * Builds the settings menu from two fixed lists of entries, one on each side of a divider. Whether
 * the cloud platform is supported is read once per build and passed to both lists, where it
 * filters out the entries that need it; what remains is turned into tiles by the shared menu
 * helper. The order of the arrays is the order on screen.
 */
import type { ReactNode } from 'react';
import DeviceHubRounded from '@mui/icons-material/DeviceHubRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import MoneyRounded from '@mui/icons-material/MoneyRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import SwitchAccountRounded from '@mui/icons-material/SwitchAccountRounded';
import { MoruModule } from '@/modules';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { settingsMenuTiles, type SettingsMenuEntry } from '@/modules/settings/widgets/settings_menu_tile';
import { MoruFirebase } from '@/system/firebase';
import { MoruDivider } from '@/widgets/ui/misc';

/**
 * Adds the platform condition to a plain menu entry; an entry without the flag is shown
 * everywhere.
 */
interface Entry extends SettingsMenuEntry {
  /** Shown only where the cloud platform is supported. */
  readonly cloud?: boolean;
}

/**
 * Two of these four carry the cloud flag, so at least Configuration and Profiles stand above the
 * divider.
 */
const ABOVE_DIVIDER: readonly Entry[] = [
  { key: 'Account', icon: PersonRounded, route: SettingsRoutes.ACCOUNT, cloud: true },
  { key: 'Configuration', icon: DeviceHubRounded, route: SettingsRoutes.CONFIGURATION },
  { key: 'Notifications', icon: NotificationsRounded, route: SettingsRoutes.NOTIFICATIONS, cloud: true },
  { key: 'Profiles', icon: SwitchAccountRounded, route: SettingsRoutes.PROFILES },
];

/**
 * None is flagged, so these three show on every platform.
 */
const BELOW_DIVIDER: readonly Entry[] = [
  { key: 'Donations', icon: MoneyRounded, route: SettingsRoutes.DONATIONS },
  { key: 'Resources', icon: HelpOutlineRounded, route: SettingsRoutes.RESOURCES },
  { key: 'System', icon: SettingsRounded, route: SettingsRoutes.SYSTEM },
];

function tiles(entries: readonly Entry[], cloud: boolean): ReactNode[] {
  // With cloud support the first test keeps every entry; without it, the flagged ones go, taking
  // the upper list from four to two.
  return settingsMenuTiles(entries.filter((entry) => cloud || !entry.cloud));
}

/** The settings' home: a menu of the settings screens. */
export function SettingsRoute(): ReactNode {
  // Asked at every build: the account and notification screens need the cloud platform.
  const cloud = MoruFirebase.isSupported;
  // The divider needs no condition, since neither list can be filtered down to nothing.
  return (
    <SettingsListRoute title={MoruModule.SETTINGS.title} drawerPage="settings">
      {tiles(ABOVE_DIVIDER, cloud)}
      <MoruDivider />
      {tiles(BELOW_DIVIDER, cloud)}
    </SettingsListRoute>
  );
}
