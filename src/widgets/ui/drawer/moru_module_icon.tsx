import type { ReactNode } from 'react';
import type { MoruModule } from '@/modules';
import { MoruServiceIcon, MoruServiceIcons } from '@/widgets/ui/icons/service_icons';

/** A module's icon: a Material icon, or the drawing of its service. */
export function MoruModuleIcon({
  module,
  color,
  size = 24,
}: {
  module: MoruModule;
  color: string;
  size?: number;
}): ReactNode {
  const icon = module.icon;
  if (icon.kind === 'material') {
    const Icon = icon.component;
    return <Icon style={{ color, fontSize: size, flex: 'none' }} />;
  }
  return <MoruServiceIcon icon={MoruServiceIcons[icon.name]} color={color} size={size} />;
}
