/*
 * Renders one button whose content depends on its loading state: a small loader while active, an
 * error icon after a failure, otherwise the given icon or the text. Tap and long press are both
 * switched off while loading, and each plays its haptic before running the caller's action. The
 * two share a single press: useLongPress records that a hold has fired, and the click that ends it
 * asks through consume, so one hold does not run both actions.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowForwardIosRoundedIcon from '@mui/icons-material/ArrowForwardIosRounded';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineRounded';
import type { CSSProperties, ReactNode } from 'react';
import { MoruHaptics } from '@/system/haptics';
import { MoruPlainIcon } from '@/widgets/ui/icons/moru_plain_icon';
import { ensureKitKeyframes } from '@/widgets/ui/misc/kit_keyframes';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { useLongPress } from './use_long_press';

export interface MoruIconButtonProps {
  icon?: SvgIconComponent;
  /**
   * Also the button's minimum width and height, even when text or the loader is shown.
   */
  iconSize?: number;
  /** Shown when there is no icon. */
  text?: string;
  textSize?: number;
  color?: string;
  /**
   * The returned value is ignored; progress shows only through loadingState.
   */
  onPressed?: () => unknown;
  onLongPress?: () => unknown;
  loadingState?: MoruLoadingState;
  /** CSS placement of the content within the button. */
  alignment?: CSSProperties['justifyContent'];
  mouseCursor?: CSSProperties['cursor'];
  /** Accessible name; the text when absent. */
  label?: string;
}

/** The icon (or short text) button of blocks and app bars. */
export function MoruIconButton({
  icon: Icon,
  iconSize = 24,
  text,
  textSize = 10,
  color = MoruColours.white,
  onPressed,
  onLongPress,
  loadingState,
  alignment = 'center',
  mouseCursor,
  label,
}: MoruIconButtonProps): ReactNode {
  const active = loadingState === MoruLoadingState.ACTIVE;
  const canTap = onPressed !== undefined && !active;
  const canLongPress = onLongPress !== undefined && !active;
  ensureKitKeyframes();
  // Given undefined, the hook starts no timer and lets pointer and context menu events bubble.
  const longPress = useLongPress(
    canLongPress
      ? () => {
          MoruHaptics.heavyImpact();
          onLongPress();
        }
      : undefined,
  );
  let content: ReactNode;
  if (active)
    content = (
      <span style={{ height: 12 }}>
        <MoruLoader size={12} color={color} useSafeArea={false} />
      </span>
    );
  else if (loadingState === MoruLoadingState.ERROR)
    content = (
      <MoruPlainIcon
        icon={ErrorOutlineIcon}
        testId="icon-button-error"
        style={{ fontSize: iconSize, color }}
      />
    );
  else if (Icon) content = <MoruPlainIcon icon={Icon} style={{ fontSize: iconSize, color }} />;
  else
    content = (
      <span
        style={{ color, fontSize: textSize, fontWeight: 600, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {text ?? ''}
      </span>
    );
  return (
    <button
      type="button"
      className="moru-icon-button"
      aria-label={label ?? text}
      // Without actions the button lets taps through to the block or tile it sits in.
      aria-disabled={!canTap && !canLongPress}
      tabIndex={canTap ? undefined : -1}
      {...longPress.handlers}
      onClick={(event) => {
        // Tests the props rather than canTap, so a loading button that has an action still keeps
        // its click from the tile around it.
        if (onPressed === undefined && onLongPress === undefined) return;
        event.stopPropagation();
        // consume comes first because it also clears the fired flag, which must happen even when
        // there is no tap to run.
        if (longPress.consume() || !canTap) return;
        MoruHaptics.lightImpact();
        onPressed();
      }}
      style={{
        minWidth: iconSize,
        minHeight: iconSize,
        justifyContent: alignment,
        cursor: mouseCursor ?? (canTap || canLongPress ? 'pointer' : 'default'),
      }}
    >
      {content}
    </button>
  );
}

/** The standard trailing element of blocks that open another screen. */
export function MoruIconButtonArrow(): ReactNode {
  // Without an action the button leaves the tab order and its clicks bubble to the parent.
  return <MoruIconButton icon={ArrowForwardIosRoundedIcon} label="open" />;
}
