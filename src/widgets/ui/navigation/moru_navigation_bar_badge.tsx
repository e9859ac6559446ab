/*
 * Draws an icon and lays a small text badge over its corner. The badge stays in the DOM whether
 * shown or not and is scaled between 0 and 1, which lets both changes animate.
 */
import type { ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import { MoruColor, MoruColours } from '@/widgets/ui/theme';

/** A tab icon with a counter badge at its top end. */
export function MoruNavigationBarBadge({
  icon: Icon,
  isActive,
  showBadge,
  text,
}: {
  icon: SvgIconComponent;
  isActive: boolean;
  /**
   * When false, the text is still rendered but is also hidden from assistive technology.
   */
  showBadge: boolean;
  text: string;
}): ReactNode {
  // The relative wrapper anchors the badge to the icon, and absolute placement keeps it from
  // widening the tab.
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <Icon style={{ fontSize: 24, color: isActive ? MoruColours.accent : MoruColours.white }} />
      <span
        data-badge={showBadge ? 'shown' : 'hidden'}
        aria-hidden={!showBadge}
        style={{
          position: 'absolute',
          top: -12,
          insetInlineEnd: -12,
          minWidth: 14,
          padding: 5,
          borderRadius: 100,
          lineHeight: 1,
          fontSize: 10,
          textAlign: 'center',
          color: MoruColours.white,
          backgroundColor: MoruColor.dimmed(MoruColours.accent),
          pointerEvents: 'none',
          transform: showBadge ? 'scale(1)' : 'scale(0)',
          transition: 'transform 500ms cubic-bezier(0.33, 1, 0.68, 1), background-color 200ms linear',
        }}
      >
        {text}
      </span>
    </span>
  );
}
