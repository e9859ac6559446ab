import type { CSSProperties, ReactNode } from 'react';
import { ensureKitKeyframes } from '@/widgets/ui/misc/kit_keyframes';
import { MoruShapeBorder } from '@/widgets/ui/theme/moru_shape_border';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';

export interface MoruCardProps {
  children?: ReactNode;
  /** Card colour; the theme's primary colour when absent. */
  color?: string;
  /** Height of the content; the content's own height when absent. */
  height?: number;
  /** Outer margin as CSS; horizontal 12 and vertical 6 when absent. */
  margin?: CSSProperties['margin'];
  width?: number;
  /** Fill the parent's height (grid tiles): the card takes it less its margins. */
  fill?: boolean;
  style?: CSSProperties;
  className?: string;
}

export const MORU_CARD_MARGIN = `${MoruUI.HALF_MARGIN_SIZE}px ${MoruUI.DEFAULT_MARGIN_SIZE}px`;

/**
 * The card frame of the kit: flat, rounded, clipped, with the thin border of the pure black theme.
 * The border is drawn inside the frame, so a card of content height H takes H + 12 in a list. The
 * margin is the padding of an outer box, so the margins of cards in a column add up instead of
 * collapsing into one.
 */
export function MoruCard({
  children,
  color,
  height,
  margin = MORU_CARD_MARGIN,
  width,
  fill = false,
  style,
  className,
}: MoruCardProps): ReactNode {
  const tokens = useMoruTokens();
  ensureKitKeyframes();
  // The fixed shape is the class's; only what varies is set on each card (a list draws many).
  return (
    <div
      className="moru-card-frame"
      style={{ padding: margin, ...(fill ? { height: '100%', boxSizing: 'border-box' } : {}) }}
    >
      <div
        className={className ? `moru-card ${className}` : 'moru-card'}
        style={{
          ...(tokens.useBorder ? MoruShapeBorder({ useBorder: true }) : {}),
          backgroundColor: color ?? tokens.primary,
          height: fill ? '100%' : height,
          width,
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
