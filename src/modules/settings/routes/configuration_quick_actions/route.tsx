import type { ReactNode } from 'react';
import type { MoruTableItem } from '@/database/table_mixin';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruModule } from '@/modules';
import { SettingsBanners } from '@/modules/settings/core/banners';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsSwitchTile } from '@/modules/settings/widgets/settings_switch_tile';
import { tr } from '@/system/localization/localization';
import { MoruPlatform } from '@/system/platform';
import { getQuickActions } from '@/system/quick_actions';

/** The modules that can have a shortcut, in the order the screen lists them. */
const SHORTCUTS: readonly (readonly [MoruModule, MoruTableItem<boolean>])[] = [
  [MoruModule.LIDARR, MoruvelDatabase.QUICK_ACTIONS_LIDARR],
  [MoruModule.NZBGET, MoruvelDatabase.QUICK_ACTIONS_NZBGET],
  [MoruModule.OVERSEERR, MoruvelDatabase.QUICK_ACTIONS_OVERSEERR],
  [MoruModule.RADARR, MoruvelDatabase.QUICK_ACTIONS_RADARR],
  [MoruModule.SABNZBD, MoruvelDatabase.QUICK_ACTIONS_SABNZBD],
  [MoruModule.SEARCH, MoruvelDatabase.QUICK_ACTIONS_SEARCH],
  [MoruModule.SONARR, MoruvelDatabase.QUICK_ACTIONS_SONARR],
  [MoruModule.TAUTULLI, MoruvelDatabase.QUICK_ACTIONS_TAUTULLI],
];

/** Gives the launcher the new shortcuts, where there is a launcher. */
export async function publishQuickActions(): Promise<void> {
  if (MoruPlatform.isMobile) await getQuickActions().setActionItems();
}

/** Which modules have a shortcut on the launcher's home screen. */
export function ConfigurationQuickActionsRoute(): ReactNode {
  return (
    <SettingsListRoute title={tr('settings.QuickActions')}>
      {SettingsBanners.QUICK_ACTIONS_SUPPORT.banner()}
      {SHORTCUTS.filter(([module]) => module.featureFlag).map(([module, item]) => (
        <SettingsSwitchTile key={module.key} title={module.title} item={item} then={publishQuickActions} />
      ))}
    </SettingsListRoute>
  );
}
