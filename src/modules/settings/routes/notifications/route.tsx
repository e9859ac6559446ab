/*
 * Draws the notifications screen behind the cloud wrapper: a permission warning when needed, a
 * link to the guide, the in-app switch and one tile for each module with push messages. The
 * permission answer lives in the state that the Provider holds; that state asks on creation and
 * whenever the document becomes visible again, and the banner follows it. The switch works on the
 * stored setting directly and is independent of that answer.
 */
import { MoruModule } from '@/modules';
import type { ReactNode } from 'react';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { SettingsBanners } from '@/modules/settings/core/banners';
import { SettingsCloudRoute } from '@/modules/settings/widgets/settings_cloud_route';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsMenuTile } from '@/modules/settings/widgets/settings_menu_tile';
import { SettingsSwitchTile } from '@/modules/settings/widgets/settings_switch_tile';
import { MoruLinkedContent } from '@/system/linked_content';
import { tr } from '@/system/localization/localization';
import { useFuture } from '@/system/use_future';

import { MoruBanner, MoruDivider } from '@/widgets/ui/misc';
import { MoruColours } from '@/widgets/ui/theme';
import { SettingsNotifications } from './state';
import { SettingsNotificationsModuleTile } from './widgets/module_tile';

/** Says so only when notifications are definitely not allowed; nothing while asking or on a failed question. */
function PermissionBanner(): ReactNode {
  // Reads the state of the surrounding Provider, so the banner has to be placed inside it.
  const state = SettingsNotifications.use();
  const allowed = useFuture(state.allowed);
  // Compared with false itself, because the answer may also be null: true and null both draw
  // nothing, and a plain falsy test would show the warning for null as well.
  if (allowed.status !== 'done' || allowed.value !== false) return null;
  return (
    <MoruBanner
      headerText={tr('settings.NotAuthorized')}
      bodyText={tr('settings.NotAuthorizedMessage')}
      icon={ErrorOutlineRounded}
      iconColor={MoruColours.red}
    />
  );
}

/** Where the services' webhooks are pointed to reach this device or the account, and in-app display. */
export function NotificationsRoute(): ReactNode {
  // The content is passed as a function, so the screen element is created when the wrapper calls
  // it; the Provider, and with it the permission question, starts no earlier than that.
  return (
    <SettingsCloudRoute title={tr('settings.Notifications')}>
      {() => <NotificationsScreen />}
    </SettingsCloudRoute>
  );
}

/**
 * The Provider sits around the list, not inside PermissionBanner, so the state belongs to the
 * whole screen and outlives the banner's drawing nothing.
 */
function NotificationsScreen(): ReactNode {
  return (
    <SettingsNotifications.Provider>
      <SettingsListRoute title={tr('settings.Notifications')}>
        <PermissionBanner />
        {SettingsBanners.NOTIFICATIONS_MODULE_SUPPORT.banner()}
        <SettingsMenuTile
          title={tr('settings.GettingStarted')}
          body={tr('settings.GettingStartedDescription')}
          icon={ArrowForwardRounded}
          onTap={MoruLinkedContent.NOTIFICATIONS_DOC.launchCallback}
        />
        <SettingsSwitchTile
          title={tr('settings.EnableInAppNotifications')}
          item={MoruvelDatabase.ENABLE_IN_APP_NOTIFICATIONS}
        />
        <MoruDivider />
        {MoruModule.withPushMessages.map((module) => (
          <SettingsNotificationsModuleTile key={module.key} module={module} />
        ))}
      </SettingsListRoute>
    </SettingsNotifications.Provider>
  );
}
