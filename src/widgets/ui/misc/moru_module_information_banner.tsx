import type { SvgIconComponent } from '@mui/icons-material';
import GitHub from '@mui/icons-material/GitHub';
import HomeRounded from '@mui/icons-material/HomeRounded';
import type { CSSProperties, ReactNode } from 'react';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import type { MoruModule } from '@/modules';
import { tr } from '@/system/localization/localization';
import { openLink } from '@/system/links';
import { moduleInformation } from '@/system/module_information';
import { MoruButton } from '@/widgets/ui/button/moru_button';
import { MoruModuleIcon } from '@/widgets/ui/drawer/moru_module_icon';
import { MoruBanner } from './moru_banner';

const BODY_COLOR = '#BBBBBB';

// The banner takes a Material icon component; a service drawing is wrapped into one, once per module so
// that the banner keeps the same component between builds.
const bannerIcons = new Map<MoruModule, SvgIconComponent>();
/** A module's icon as a banner's icon (`MoruBanner.icon`): its Material icon or its service drawing. */
export function moruModuleBannerIcon(module: MoruModule): SvgIconComponent {
  const icon = module.icon;
  if (icon.kind === 'material') return icon.component;
  let component = bannerIcons.get(module);
  if (!component) {
    const Glyph = ({ style }: { style?: CSSProperties }) => (
      <span style={{ display: 'inline-flex', marginRight: style?.marginRight }}>
        <MoruModuleIcon
          module={module}
          color={String(style?.color ?? module.cssColor)}
          size={typeof style?.fontSize === 'number' ? style.fontSize : 20}
        />
      </span>
    );
    component = Glyph as unknown as SvgIconComponent;
    bannerIcons.set(module, component);
  }
  return component;
}

/**
 * A module's information banner for the top of its settings page: shown until dismissed, which is
 * remembered in the box "alerts" for every profile. Nothing for a module without information.
 */
export function MoruModuleInformationBanner({ module }: { module: MoruModule }): ReactNode {
  const alertKey = module.informationBannerKey;
  useBoxListenable(MoruBox.alerts, [alertKey]);
  if (MoruBox.alerts.read(alertKey, true) !== true) return null;
  const { text, github, website } = moduleInformation(module);
  return (
    <div role="note" aria-label={module.title}>
      <MoruBanner
        headerText={module.title}
        bodyText={text ?? undefined}
        icon={moruModuleBannerIcon(module)}
        iconColor={module.cssColor}
        headerColor="#FFFFFF"
        bodyColor={BODY_COLOR}
        dismissCallback={() => void MoruBox.alerts.update(alertKey, false)}
        buttons={[
          github !== null && (
            <MoruButton.text key="github" text="GitHub" icon={GitHub} onTap={() => openLink(github)} />
          ),
          website !== null && (
            <MoruButton.text
              key="website"
              text={tr('moruvel.Website')}
              icon={HomeRounded}
              onTap={() => openLink(website)}
            />
          ),
        ].filter(Boolean)}
      />
    </div>
  );
}
