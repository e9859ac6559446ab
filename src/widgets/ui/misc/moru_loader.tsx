/*
 * Draws a waiting indicator from three dots that share one keyframe animation and differ only in
 * its delay. Inline styles cannot hold keyframes, so each render first calls `ensureKitKeyframes`.
 */
import type { ReactNode } from 'react';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { ensureKitKeyframes } from './kit_keyframes';

export interface MoruLoaderProps {
  size?: number;
  /** The accent colour when absent. */
  color?: string;
  /**
   * Pass `false` inside a container that already pads for the safe area, or the insets are added
   * twice.
   */
  useSafeArea?: boolean;
}

/**
 * The order is top, right, bottom, left, as the CSS `padding` shorthand reads it.
 */
export const SAFE_AREA_PADDING =
  'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)';

/** Three dots bouncing in turn, one cycle every 1400 ms, centred in the space it is given. */
export function MoruLoader({ size = 25, color, useSafeArea = true }: MoruLoaderProps): ReactNode {
  ensureKitKeyframes();
  // At 25 the row is 50 wide and each dot 50 / 3.4, about 14.7, which leaves about 2.9 for each of
  // the two gaps. The delays are -320, -160 and 0 ms; negative ones start a dot mid-cycle, so none
  // waits at first.
  const dot = size;
  return (
    <div
      role="progressbar"
      aria-label="loading"
      className="moru-loader"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        height: '100%',
        padding: useSafeArea ? SAFE_AREA_PADDING : undefined,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', width: dot * 2, height: dot, justifyContent: 'space-between' }}>
        {[0, 1, 2].map((index) => (
          <span
            key={index}
            style={{
              width: (dot * 2) / 3.4,
              height: (dot * 2) / 3.4,
              alignSelf: 'center',
              borderRadius: '50%',
              backgroundColor: color ?? MoruColours.accent,
              animation: 'moru-bounce 1400ms ease-in-out infinite both',
              animationDelay: `${-320 + index * 160}ms`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
