/*
 * Draws a banner for one module, with buttons that copy its notification addresses or open its
 * guide. The module passed in supplies title, text, icon, colour and the key at the end of the
 * guide's address, while the signed-in user decides which buttons appear. Copying is left to the
 * notification flows, which get the module and nothing about the user.
 */
import type { ReactNode } from 'react';
import DevicesRounded from '@mui/icons-material/DevicesRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import type { MoruModule } from '@/modules';
import { SettingsNotificationFlows } from '@/modules/settings/core/notification_flows';
import { useCloudUser } from '@/system/cloud/use_cloud_user';
import { tr } from '@/system/localization/localization';
import { MoruLinkSites, openLink } from '@/system/links';
import { moduleInformation } from '@/system/module_information';
import { MoruButton } from '@/widgets/ui/button';
import { MoruBanner, moruModuleBannerIcon } from '@/widgets/ui/misc';
import { MoruColours } from '@/widgets/ui/theme';

/** The guide to a module's notifications on the documentation site. */
const guide = (module: MoruModule) => `${MoruLinkSites.documentation}/moruvel/notifications/${module.key}`;

/**
 * One module's relay addresses: the device's always, the account's while one is signed in, and the
 * module's notification guide.
 */
export function SettingsNotificationsModuleTile({ module }: { module: MoruModule }): ReactNode {
  // Read through a hook, so signing in or out redraws the tile. Without a user the middle entry of
  // the button list is false, and filter(Boolean) removes it: two buttons signed out, three signed
  // in. The keys keep the remaining buttons' identity when the middle one comes or goes.
  const user = useCloudUser();
  return (
    <MoruBanner
      headerText={module.title}
      bodyText={moduleInformation(module).text ?? undefined}
      icon={moruModuleBannerIcon(module)}
      iconColor={module.cssColor}
      headerColor={MoruColours.white}
      bodyColor="#BBBBBB"
      buttons={[
        <MoruButton.text
          key="device"
          text={tr('settings.Device')}
          icon={DevicesRounded}
          onTap={() => SettingsNotificationFlows.copyDeviceAddress(module)}
        />,
        user !== null && (
          <MoruButton.text
            key="user"
            text={tr('settings.User')}
            icon={PersonRounded}
            onTap={() => SettingsNotificationFlows.copyUserAddress(module)}
          />
        ),
        <MoruButton.text
          key="documentation"
          text={tr('settings.Documentation')}
          icon={MenuBookRounded}
          onTap={() => openLink(guide(module))}
        />,
      ].filter(Boolean)}
    />
  );
}
