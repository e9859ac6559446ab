/*
 * Gathers the settings that belong to the whole app under headers. Plain on/off values use
 * SettingsSwitchTile bound to a stored item, some with a `then` callback that initializes the
 * theme or the network. The private tiles cover values picked in a dialog: each reads its current
 * value through a subscription, and a confirmed answer changes the source it follows, so no tile
 * keeps a copy of its own.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import { useSetting } from '@/database/use_box_listenable';
import { BIOSDatabase } from '@/database/tables/bios';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruModule } from '@/modules';
import { SettingsDialogs } from '@/modules/settings/core/dialogs';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsSwitchTile } from '@/modules/settings/widgets/settings_switch_tile';
import { MoruLanguage } from '@/system/localization/language';
import { MoruLocaleHost } from '@/system/localization/locale_host';
import { tr } from '@/system/localization/localization';
import { MoruNetwork } from '@/system/network';
import { MoruPlatform } from '@/system/platform';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruIconButton, MoruIconButtonArrow } from '@/widgets/ui/button';
import { MoruModuleIcon } from '@/widgets/ui/drawer';
import { MoruHeader } from '@/widgets/ui/misc';
import { MoruColours, MoruTheme } from '@/widgets/ui/theme';

/**
 * The opacity is a percentage: 40 is shown as "40%", while 0 and an unset value both read as
 * disabled.
 */
function OpacityTile(): ReactNode {
  const opacity = useSetting(MoruvelDatabase.THEME_IMAGE_BACKGROUND_OPACITY) ?? 0;
  const edit = async () => {
    const { confirmed, value } = await SettingsDialogs.changeBackgroundImageOpacity(opacity);
    // Only `confirmed` is tested, because 0 is a valid answer. A truthiness check on `value`, as
    // in the language and boot module tiles, would make it impossible to turn the image off.
    if (confirmed) await MoruvelDatabase.THEME_IMAGE_BACKGROUND_OPACITY.update(value);
  };
  return (
    <MoruBlock
      title={tr('settings.BackgroundImageOpacity')}
      body={[opacity === 0 ? tr('moruvel.Disabled') : `${opacity}%`]}
      trailing={<MoruIconButtonArrow />}
      onTap={edit}
    />
  );
}

/**
 * Reads the AMOLED setting only to lock this switch; the item it edits is a separate one. Turning
 * the theme off leaves the stored border choice alone, and an unset theme counts as off.
 */
function AmoledBordersTile(): ReactNode {
  const amoled = useSetting(MoruvelDatabase.THEME_AMOLED) ?? false;
  return (
    <SettingsSwitchTile
      title={tr('settings.AmoledThemeBorders')}
      body={tr('settings.AmoledThemeBordersDescription')}
      item={MoruvelDatabase.THEME_AMOLED_BORDER}
      locked={!amoled}
    />
  );
}

/**
 * React compares the snapshots of useSyncExternalStore by identity, so `fromLocale` must return
 * the same object for an unchanged locale. A new object on each call would make the tile redraw
 * without end. A locale that matches no language shows a dash.
 */
function LanguageTile(): ReactNode {
  // Follows the app's locale, wherever it was changed.
  const language = useSyncExternalStore(MoruLocaleHost.subscribe, () =>
    MoruLanguage.fromLocale(MoruLocaleHost.locale),
  );
  const edit = async () => {
    const { confirmed, value } = await SettingsDialogs.changeLanguage();
    // Nothing is set on the tile itself; its text changes when MoruLocaleHost notifies its
    // subscribers. Both checks are needed, as an answer can be confirmed without a language.
    if (confirmed && value) await value.use();
  };
  return (
    <MoruBlock
      title={tr('settings.Language')}
      body={[language?.name ?? '—']}
      trailing={<MoruIconButton icon={LanguageRounded} />}
      onTap={edit}
    />
  );
}

function BootModuleTile(): ReactNode {
  // Until a module has been chosen, the dashboard is shown as the start module.
  const module = useSetting(BIOSDatabase.BOOT_MODULE) ?? MoruModule.DASHBOARD;
  const edit = async () => {
    const { confirmed, value } = await SettingsDialogs.selectBootModule();
    // A cancelled dialog, or one confirmed without a module, keeps the stored choice.
    if (confirmed && value) await BIOSDatabase.BOOT_MODULE.update(value);
  };
  return (
    <MoruBlock
      title={tr('settings.BootModule')}
      body={[module.title]}
      trailing={<MoruModuleIcon module={module} color={MoruColours.white} />}
      onTap={edit}
    />
  );
}

/** The app-wide settings: appearance, language and clock, the start module, networking and back. */
export function ConfigurationGeneralRoute(): ReactNode {
  // Decides only which text explains the certificate switch; the switch itself is listed on every
  // platform, unlike the back action, which is left out together with its header except on
  // Android.
  const browser = MoruPlatform.current === MoruPlatform.WEB;
  return (
    <SettingsListRoute title={tr('settings.General')}>
      <MoruHeader text={tr('settings.Appearance')} />
      <OpacityTile />
      <SettingsSwitchTile
        title={tr('settings.AmoledTheme')}
        body={tr('settings.AmoledThemeDescription')}
        item={MoruvelDatabase.THEME_AMOLED}
        then={(amoled) => MoruTheme.initialize({ amoled })}
      />
      <AmoledBordersTile />
      <MoruHeader text={tr('settings.Localization')} />
      <LanguageTile />
      <SettingsSwitchTile
        title={tr('settings.Use24HourTime')}
        body={tr('settings.Use24HourTimeDescription')}
        item={MoruvelDatabase.USE_24_HOUR_TIME}
      />
      <MoruHeader text={tr('dashboard.Modules')} />
      <BootModuleTile />
      <MoruHeader text={tr('settings.Network')} />
      <SettingsSwitchTile
        title={tr('settings.TLSCertificateValidation')}
        // A browser checks every certificate itself; no page can switch that off.
        body={tr(
          browser ? 'settings.TLSValidationBrowserNote' : 'settings.TLSCertificateValidationDescription',
        )}
        item={MoruvelDatabase.NETWORKING_TLS_VALIDATION}
        then={() => MoruNetwork.initialize()}
      />
      {/* Only Android has a system back action for the setting to act on. */}
      {MoruPlatform.current === MoruPlatform.ANDROID && (
        <>
          <MoruHeader text={tr('settings.Platform')} />
          <SettingsSwitchTile
            title={tr('settings.OpenDrawerOnBackAction')}
            body={tr('settings.OpenDrawerOnBackActionDescription')}
            item={MoruvelDatabase.ANDROID_BACK_OPENS_DRAWER}
          />
        </>
      )}
    </SettingsListRoute>
  );
}
