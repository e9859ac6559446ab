import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsBanners } from '@/modules/settings/core/banners';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsSwitchTile } from '@/modules/settings/widgets/settings_switch_tile';
import { tr } from '@/system/localization/localization';
import { MoruPlatform } from '@/system/platform';
import { getQuickActions, OPTIONAL_SHORTCUTS } from '@/modules/quick_actions';

/** The modules that can have a shortcut, each with its switch, in registry order. */
const SHORTCUTS = [...OPTIONAL_SHORTCUTS].sort(
  ([a], [b]) => MoruModule.values.indexOf(a) - MoruModule.values.indexOf(b),
);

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
