import type { ReactNode } from 'react';
import { MoruColor } from '@/widgets/ui/theme/moru_colours';

export interface MoruLinearPercentIndicatorProps {
  /** A fraction from 0 to 1; values outside are drawn as 0 or 1. */
  percent: number;
  progressColor: string;
  /** `progressColor` at 25% when absent. */
  backgroundColor?: string;
}

/** A thin progress bar, 4 high at the bottom of a 10-high box, without animation. */
export function MoruLinearPercentIndicator({
  percent,
  progressColor,
  backgroundColor,
}: MoruLinearPercentIndicatorProps): ReactNode {
  const fraction = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
  return (
    <div style={{ height: 10, display: 'flex', alignItems: 'flex-end' }}>
      <div
        role="progressbar"
        aria-valuenow={Math.round(fraction * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
        data-testid="percent-track"
        style={{
          width: '100%',
          height: 4,
          borderRadius: 10,
          overflow: 'hidden',
          backgroundColor: backgroundColor ?? MoruColor.withOpacity(progressColor, 0.25),
        }}
      >
        <div
          style={{
            width: `${fraction * 100}%`,
            height: '100%',
            borderRadius: 10,
            backgroundColor: progressColor,
          }}
        />
      </div>
    </div>
  );
}
