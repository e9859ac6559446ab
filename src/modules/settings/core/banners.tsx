import type { ReactNode } from 'react';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RoundedCornerRounded from '@mui/icons-material/RoundedCornerRounded';
import SwitchAccountRounded from '@mui/icons-material/SwitchAccountRounded';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { tr } from '@/system/localization/localization';
import { declaredEnum, type EnumMember } from '@/utils/declared_enum';
import { MoruBanner } from '@/widgets/ui/misc/moru_banner';
import { MoruColours } from '@/widgets/ui/theme';

/**
 * The information banners of the settings screens. Each shows until it is dismissed, which is kept
 * in the box "alerts" for every profile until that box is cleared.
 */
export const SettingsBanners = declaredEnum(
  'SettingsBanners',
  {
    NOTIFICATIONS_MODULE_SUPPORT: {
      headerKey: 'settings.BannersNotificationModuleSupportHeader',
      bodyKeys: ['settings.BannersNotificationModuleSupportBody'],
      icon: InfoOutlined,
    },
    QUICK_ACTIONS_SUPPORT: {
      headerKey: 'settings.QuickActions',
      bodyKeys: ['settings.QuickActionsBannerLine1', 'settings.QuickActionsBannerLine2'],
      icon: RoundedCornerRounded,
    },
    PROFILES_SUPPORT: {
      headerKey: 'settings.Profiles',
      bodyKeys: ['settings.ProfilesBannerLine1', 'settings.ProfilesBannerLine2'],
      icon: SwitchAccountRounded,
    },
  },
  {
    /** The key in the box "alerts". */
    get key(): string {
      return `SETTINGS_${this.name}`;
    },

    get header(): string {
      return tr(this.headerKey);
    },

    /** The body's lines, a blank line between them. */
    get body(): string {
      return this.bodyKeys.map((key) => tr(key)).join('\n\n');
    },

    /** True until dismissed: a stored true and no value at all both show the banner. */
    get shouldShow(): boolean {
      return MoruBox.alerts.read<unknown>(this.key, true) !== false;
    },

    markSeen(): Promise<void> {
      return MoruBox.alerts.update(this.key, false);
    },

    /** The banner for the top of a list; it follows its one key and shows nothing once dismissed. */
    banner(): ReactNode {
      return <SettingsBanner banner={this} key={this.key} />;
    },
  },
);
export type SettingsBanners = EnumMember<typeof SettingsBanners>;

function SettingsBanner({ banner }: { banner: SettingsBanners }): ReactNode {
  useBoxListenable(MoruBox.alerts, [banner.key]);
  if (!banner.shouldShow) return null;
  return (
    <MoruBanner
      headerText={banner.header}
      bodyText={banner.body}
      icon={banner.icon}
      iconColor={MoruColours.accent}
      headerColor={MoruColours.white}
      bodyColor={MoruColours.grey}
      dismissCallback={() => void banner.markSeen()}
    />
  );
}
