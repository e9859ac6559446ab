import type { CSSProperties, ReactNode } from 'react';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';
import { ensureKitKeyframes } from './kit_keyframes';

/** The class that skeleton shapes carry so that a surrounding shimmer paints them. */
export const MORU_SKELETON_SHAPE = 'moru-skeleton-shape';

/**
 * Paints the skeleton shapes of its row with a sweep from the theme's primary colour to the
 * accent, left to right once every 1500 ms, while shown.
 */
export function MoruShimmer({ children }: { children: ReactNode }): ReactNode {
  ensureKitKeyframes();
  const { primary } = useMoruTokens();
  const colours = {
    '--moru-shimmer-base': primary,
    '--moru-shimmer-highlight': MoruColours.accent,
  } as CSSProperties;
  return (
    <div className="moru-shimmer" style={{ display: 'flex', width: '100%', height: '100%', ...colours }}>
      {children}
    </div>
  );
}
