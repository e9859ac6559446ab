/*
 * Lists the actions on connection profiles, headed by a tile that names the enabled one. Apart
 * from that name the screen holds no data: each tap hands over to a profile flow, and a switch
 * comes back through the stored setting that the first tile listens to, so no result has to be
 * passed between them.
 */
import type { ReactNode } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import TextFormatRounded from '@mui/icons-material/TextFormatRounded';
import { useSetting } from '@/database/use_box_listenable';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { SettingsBanners } from '@/modules/settings/core/banners';
import { SettingsProfileFlows } from '@/modules/settings/core/profile_flows';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsMenuTile } from '@/modules/settings/widgets/settings_menu_tile';
import { tr } from '@/system/localization/localization';

/** Follows the stored name, so a switch made anywhere shows at once. */
function EnabledProfileTile(): ReactNode {
  // A missing name becomes an empty body. Listening here, in a component of its own, keeps the
  // redraw after a switch to this tile.
  const enabled = useSetting(MoruvelDatabase.ENABLED_PROFILE) ?? '';
  return (
    <SettingsMenuTile
      title={tr('settings.EnabledProfile')}
      body={enabled}
      icon={PersonRounded}
      onTap={SettingsProfileFlows.switchProfile}
    />
  );
}

/** Switches, adds, renames and deletes connection profiles. */
export function ProfilesRoute(): ReactNode {
  // The flows are handed over as bare functions, so they must not rely on `this` being
  // SettingsProfileFlows; one that does needs an arrow function around it.
  return (
    <SettingsListRoute title={tr('settings.Profiles')}>
      {SettingsBanners.PROFILES_SUPPORT.banner()}
      <EnabledProfileTile />
      <SettingsMenuTile
        title={tr('settings.AddProfile')}
        body={tr('settings.AddProfileDescription')}
        icon={AddRounded}
        onTap={SettingsProfileFlows.addProfile}
      />
      <SettingsMenuTile
        title={tr('settings.RenameProfile')}
        body={tr('settings.RenameProfileDescription')}
        icon={TextFormatRounded}
        onTap={SettingsProfileFlows.renameProfile}
      />
      <SettingsMenuTile
        title={tr('settings.DeleteProfile')}
        body={tr('settings.DeleteProfileDescription')}
        icon={DeleteRounded}
        onTap={SettingsProfileFlows.deleteProfile}
      />
    </SettingsListRoute>
  );
}
