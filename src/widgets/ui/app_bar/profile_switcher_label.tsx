/*
 * Draws the title and its arrow in one colour, used both by the loaded profile menu and by the
 * fallback shown before it.
 */
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import type { ReactNode } from 'react';
import { MoruUI } from '@/widgets/ui/theme';

/** The profile switcher's face: the title with a drop-down arrow. */
export function ProfileSwitcherLabel({ title, color }: { title: string; color: string }): ReactNode {
  // A long title scrolls sideways inside its own span while the arrow keeps its size.
  return (
    <span
      data-moru="profile-switcher"
      style={{
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
        color,
        fontSize: MoruUI.FONT_SIZE_HEADER,
      }}
    >
      <span style={{ overflowX: 'auto', whiteSpace: 'nowrap', scrollbarWidth: 'none' }}>{title}</span>
      <ArrowDropDownRounded style={{ fontSize: 24, flex: 'none' }} />
    </span>
  );
}
