import type { ReactNode } from 'react';
import { MORU_BRAND_ICON_FONT, type MoruModule } from '@/modules';

/** A module's icon: a Material icon, or a glyph of the brand icon font. */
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
  return (
    <span
      aria-hidden
      style={{
        fontFamily: MORU_BRAND_ICON_FONT,
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        flex: 'none',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
