import type { CSSProperties } from 'react';
import { MoruColours } from './moru_colours';
import { MoruUI } from './moru_ui';

export interface MoruShapeBorderOptions {
  /** Round the top corners only (sheets rising from the bottom edge). */
  topOnly?: boolean;
  /** Draw the thin white border; components pass the border rule of the pure black theme. */
  useBorder?: boolean;
}

/**
 * The rounded shape shared by cards, dialogs, sheets and snackbars, as style properties. The
 * border is drawn inside the shape (border-box), so a surface has the same size with or without it.
 */
export function MoruShapeBorder({
  topOnly = false,
  useBorder = false,
}: MoruShapeBorderOptions = {}): CSSProperties {
  const radius = MoruUI.BORDER_RADIUS;
  const bottom = topOnly ? 0 : radius;
  return {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
    boxSizing: 'border-box',
    border: useBorder ? `${MoruUI.BORDER_WIDTH}px solid ${MoruColours.white10}` : 'none',
  };
}
