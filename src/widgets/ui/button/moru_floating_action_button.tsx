import Fab from '@mui/material/Fab';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

export interface MoruFloatingActionButtonProps {
  iconColor?: string;
  backgroundColor?: string;
  icon: SvgIconComponent;
  /** Empty text for a round button. */
  label: string;
  onPressed?: () => void;
}

/** A floating action button: extended with its label, or round when the label is empty. */
export function MoruFloatingActionButton({
  iconColor = MoruColours.white,
  backgroundColor = MoruColours.accent,
  icon: Icon,
  label,
  onPressed,
}: MoruFloatingActionButtonProps): ReactNode {
  const extended = label !== '';
  return (
    <Fab
      variant={extended ? 'extended' : 'circular'}
      onClick={onPressed}
      aria-label={extended ? undefined : 'action'}
      style={{ backgroundColor, cursor: 'pointer', textTransform: 'none' }}
    >
      <Icon style={{ color: iconColor, marginRight: extended ? 8 : 0 }} />
      {extended && (
        <span style={{ color: MoruColours.white, fontSize: 14, fontWeight: 600, letterSpacing: 0.35 }}>
          {label}
        </span>
      )}
    </Fab>
  );
}

export interface MoruFloatingActionButtonAnimatedProps {
  /** The two shapes the icon morphs between. */
  icon: readonly [SvgIconComponent, SvgIconComponent];
  /** Progress of the morph, 0 (first shape) to 1 (second shape), driven by the screen. */
  progress: number;
  iconColor?: string;
  backgroundColor?: string;
  onPressed?: () => void;
  label?: string;
  /** How long the icon takes to turn when the progress changes, in milliseconds. */
  duration?: number;
}

/** A round floating action button whose icon turns from one shape into the other. */
export function MoruFloatingActionButtonAnimated({
  icon: [From, To],
  progress,
  iconColor = MoruColours.white,
  backgroundColor = MoruColours.accent,
  onPressed,
  label = 'action',
  duration = 200,
}: MoruFloatingActionButtonAnimatedProps): ReactNode {
  const t = Math.min(1, Math.max(0, progress));
  const layer = {
    position: 'absolute',
    color: iconColor,
    transition: `opacity ${duration}ms, transform ${duration}ms`,
  } as const;
  return (
    <Fab onClick={onPressed} aria-label={label} style={{ backgroundColor }}>
      <span style={{ position: 'relative', width: 24, height: 24, display: 'flex' }}>
        <From style={{ ...layer, opacity: 1 - t, transform: `rotate(${t * 90}deg)` }} />
        <To style={{ ...layer, opacity: t, transform: `rotate(${(t - 1) * 90}deg)` }} />
      </span>
    </Fab>
  );
}
