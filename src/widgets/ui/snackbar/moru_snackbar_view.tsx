/*
 * Draws one floating bar and lets the user drag it away. A press stores the pointer's starting
 * point, each move turns the distance from it into an offset along one axis, and letting go either
 * calls `onDismiss` or resets the offset so the bar slides home. The starting point sits in a ref
 * and the offset in state, so it is the offset that drives the re-render. The bar does not hide
 * itself; it reports through its callbacks.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { MoruHaptics } from '@/system/haptics';
import { MoruColours, MoruShapeBorder, MoruText, MoruUI } from '@/widgets/ui/theme';
import type { MoruSnackbarType } from './moru_snackbar_type';

/** How far a bar must be dragged, in any direction, before letting go dismisses it. */
const SWIPE_DISMISS_DISTANCE = 64;

export interface MoruSnackbarViewProps {
  type: MoruSnackbarType;
  title: string;
  message: string;
  showButton: boolean;
  buttonText: string;
  onButton: () => void;
  onDismiss: () => void;
  /** Something is under way: a turning ring in place of the type's icon. */
  busy?: boolean;
}

/** The floating bar itself; `showMoruSnackBar` puts it on the overlay. */
export function MoruSnackbarView(props: MoruSnackbarViewProps): ReactNode {
  const { type, title, message, showButton, buttonText, onButton, onDismiss, busy = false } = props;
  const moru = useMoruTokens();
  // Null means no drag is under way. The render reads it too: while it is set, the transition is
  // off so the bar keeps up with the finger.
  const start = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const Icon = type.icon;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // A press that begins on the button, or on anything inside it, must not start a drag.
    if ((event.target as HTMLElement).closest('button')) return;
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    // A mouse also sends moves while merely hovering; without a recorded press they are ignored.
    if (!start.current) return;
    // With dx = 30 and dy = -50 the vertical pull is larger, so the offset becomes { x: 0, y: -50
    // }; a tie goes to the horizontal.
    const dx = event.clientX - start.current.x;
    const dy = event.clientY - start.current.y;
    // Follow the finger along the main direction of the drag only.
    setOffset(Math.abs(dx) >= Math.abs(dy) ? { x: dx, y: 0 } : { x: 0, y: dy });
  };
  // Serves pointer cancel as well, so a cancelled drag is judged by the same distance.
  const onPointerUp = (): void => {
    if (!start.current) return;
    // Cleared before the offset is reset, so the render that follows has its transition back and
    // the bar glides home.
    start.current = null;
    // One axis is zero, so the larger value is the distance dragged: -70 counts as 70 and
    // dismisses, 63 slides back. On dismissal the offset stays, so the bar does not jump back
    // first.
    if (Math.max(Math.abs(offset.x), Math.abs(offset.y)) >= SWIPE_DISMISS_DISTANCE) onDismiss();
    else setOffset({ x: 0, y: 0 });
  };

  return (
    <div
      role="status"
      data-snackbar={type.name}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        ...MoruShapeBorder({ useBorder: moru.useBorder }),
        margin: MoruUI.DEFAULT_MARGIN_SIZE,
        backgroundColor: moru.primary,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 8px 12px 6px',
        transform: `translate(${offset.x}px, ${offset.y}px)`,
        transition: start.current ? 'none' : 'transform 150ms ease-out',
        touchAction: 'none',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
      }}
    >
      {busy ? (
        <CircularProgress
          size={22}
          thickness={5}
          aria-label={title}
          style={{ color: type.color, flex: 'none', marginLeft: 7, marginRight: 1 }}
        />
      ) : (
        <Icon style={{ fontSize: 24, color: type.color, flex: 'none', marginLeft: 6 }} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <MoruText.title text={title} maxLines={4} overflow="ellipsis" softWrap />
        <MoruText.subtitle text={message} maxLines={8} overflow="ellipsis" softWrap />
      </div>
      {showButton ? (
        <Button
          variant="text"
          onClick={() => {
            MoruHaptics.lightImpact();
            onButton();
          }}
          style={{ color: MoruColours.accent, fontWeight: MoruUI.FONT_WEIGHT_BOLD, flex: 'none' }}
        >
          {buttonText.toUpperCase()}
        </Button>
      ) : null}
    </div>
  );
}
