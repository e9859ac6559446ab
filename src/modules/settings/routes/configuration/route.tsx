/*
 * Builds the menu that leads to the configuration screens. Fixed entries come first, then a
 * divider, then one tile for each module that has a route in MODULE_ROUTES. The module list sets
 * the order and the map only supplies the destination. The app bar's profile button watches the
 * profiles box by itself, apart from the menu.
 */
import type { ReactNode } from 'react';
import BrushRounded from '@mui/icons-material/BrushRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import RoundedCornerRounded from '@mui/icons-material/RoundedCornerRounded';
import SwitchAccountRounded from '@mui/icons-material/SwitchAccountRounded';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruModule } from '@/modules';
import { SettingsProfileFlows } from '@/modules/settings/core/profile_flows';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import {
  SettingsMenuTile,
  settingsMenuTiles,
  type SettingsMenuEntry,
} from '@/modules/settings/widgets/settings_menu_tile';
import type { MoruRoutePath } from '@/router/route_paths';
import { tr } from '@/system/localization/localization';
import { MoruIconButton } from '@/widgets/ui/button';
import { MoruModuleIcon } from '@/widgets/ui/drawer';
import { MoruDivider } from '@/widgets/ui/misc';
import { MoruColours } from '@/widgets/ui/theme';

/**
 * These entries belong to no module, so they stay out of MODULE_ROUTES and are drawn above the
 * divider.
 */
const APP_WIDE: readonly SettingsMenuEntry[] = [
  { key: 'General', icon: BrushRounded, route: SettingsRoutes.CONFIGURATION_GENERAL },
  { key: 'Drawer', icon: MenuRounded, route: SettingsRoutes.CONFIGURATION_DRAWER },
  { key: 'QuickActions', icon: RoundedCornerRounded, route: SettingsRoutes.CONFIGURATION_QUICK_ACTIONS },
];

/** The configuration screen of each module that has one. */
const MODULE_ROUTES = new Map<MoruModule, MoruRoutePath>([
  [MoruModule.DASHBOARD, SettingsRoutes.CONFIGURATION_DASHBOARD],
  [MoruModule.EXTERNAL_MODULES, SettingsRoutes.CONFIGURATION_EXTERNAL_MODULES],
  [MoruModule.LIDARR, SettingsRoutes.CONFIGURATION_LIDARR],
  [MoruModule.NZBGET, SettingsRoutes.CONFIGURATION_NZBGET],
  [MoruModule.OVERSEERR, SettingsRoutes.CONFIGURATION_OVERSEERR],
  [MoruModule.RADARR, SettingsRoutes.CONFIGURATION_RADARR],
  [MoruModule.SABNZBD, SettingsRoutes.CONFIGURATION_SABNZBD],
  [MoruModule.SEARCH, SettingsRoutes.CONFIGURATION_SEARCH],
  [MoruModule.SONARR, SettingsRoutes.CONFIGURATION_SONARR],
  [MoruModule.TAUTULLI, SettingsRoutes.CONFIGURATION_TAUTULLI],
  [MoruModule.WAKE_ON_LAN, SettingsRoutes.CONFIGURATION_WAKE_ON_LAN],
]);

/** Switches the enabled profile; there only while there is another profile to switch to. */
function ProfileButton(): ReactNode {
  // Subscribes to the box, so adding or deleting a profile redraws the button. Reading `size`
  // alone would leave it stale until something else redrew the page. The hook must stay above the
  // early return, as React needs the same hooks on every render.
  useBoxListenable(MoruBox.profiles);
  // With one profile the button is absent; a second one makes the size 2 and brings it up.
  if (MoruBox.profiles.size < 2) return null;
  return (
    <MoruIconButton
      icon={SwitchAccountRounded}
      label={tr('settings.EnabledProfile')}
      onPressed={SettingsProfileFlows.switchProfile}
    />
  );
}

/**
 * The module's title is used twice: as the heading and as the argument filled into the translated
 * description.
 */
function ModuleTile({ module, route }: { module: MoruModule; route: MoruRoutePath }): ReactNode {
  return (
    <SettingsMenuTile
      title={module.title}
      body={tr('settings.ConfigureModule', [module.title])}
      trailing={<MoruModuleIcon module={module} color={MoruColours.white} />}
      onTap={() => route.go()}
    />
  );
}

/**
 * The configuration menu: the app-wide screens, then the dashboard and every module this build
 * offers, enabled or not, in registry order.
 */
export function ConfigurationRoute(): ReactNode {
  // The dashboard is put in front by hand, so `MoruModule.active` must not contain it as well;
  // otherwise it would get two tiles with the same React key.
  const modules = [MoruModule.DASHBOARD, ...MoruModule.active];
  return (
    <SettingsListRoute title={tr('settings.Configuration')} actions={[<ProfileButton key="profile" />]}>
      {settingsMenuTiles(APP_WIDE)}
      <MoruDivider />
      {modules.map((module) => {
        // The lookup gives undefined for a module without a configuration screen, and that module
        // is then skipped. A newly added module therefore stays out of this menu until it has an
        // entry in MODULE_ROUTES.
        const route = MODULE_ROUTES.get(module);
        return route ? <ModuleTile key={module.key} module={module} route={route} /> : null;
      })}
    </SettingsListRoute>
  );
}
