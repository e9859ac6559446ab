import type { SvgIconComponent } from '@mui/icons-material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineRounded';
import type { ReactNode } from 'react';
import { MoruHaptics } from '@/system/haptics';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';
import { MoruColor, MoruColours } from '@/widgets/ui/theme/moru_colours';
import { moruFocusRing } from '@/widgets/ui/theme/moru_theme';
import { MoruShapeBorder } from '@/widgets/ui/theme/moru_shape_border';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';
import { useLongPress } from './use_long_press';

type Action = () => unknown;

interface FrameProps {
  backgroundColor?: string;
  children: ReactNode;
  loadingState?: MoruLoadingState;
  onTap?: Action;
  label?: string;
}

/**
 * The frame every button ends in: 46 high, a card at 75% opacity. A tap runs the action unless it
 * is running already; a long press only vibrates.
 */
function ButtonFrame({ backgroundColor, children, loadingState, onTap, label }: FrameProps): ReactNode {
  const tokens = useMoruTokens();
  const active = loadingState === MoruLoadingState.ACTIVE;
  const longPress = useLongPress(() => MoruHaptics.heavyImpact());
  return (
    <div
      className="moru-button"
      style={{
        ...MoruShapeBorder({ useBorder: backgroundColor === undefined && tokens.useBorder }),
        backgroundColor: MoruColor.withOpacity(backgroundColor ?? tokens.canvas, MoruUI.OPACITY_DIMMED),
        margin: 6,
        overflow: 'hidden',
        flex: 1,
        minWidth: 0,
        // On a coloured button the accent ring would vanish: the ring takes the dark surface colour.
        ...(backgroundColor === undefined ? {} : moruFocusRing(tokens.primary)),
      }}
    >
      <button
        type="button"
        aria-label={label}
        aria-busy={active}
        {...longPress.handlers}
        onClick={(event) => {
          event.stopPropagation();
          if (longPress.consume()) return;
          MoruHaptics.lightImpact();
          if (onTap && !active) onTap();
        }}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          width: '100%',
          height: 46,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: MoruUI.BORDER_RADIUS,
          cursor: onTap && !active ? 'pointer' : 'default',
        }}
      >
        {children}
      </button>
    </div>
  );
}

interface TextProps {
  icon?: SvgIconComponent;
  text: string;
  backgroundColor?: string;
  color?: string;
  loadingState?: MoruLoadingState;
  onTap?: Action;
}

function TextButton({
  icon: Icon,
  text,
  backgroundColor,
  color = MoruColours.accent,
  loadingState,
  onTap,
}: TextProps): ReactNode {
  const tokens = useMoruTokens();
  // White on the accent is hard to read: on it, label and icon take the theme's dark surface colour.
  const onAccent = backgroundColor === MoruColours.accent;
  return (
    <ButtonFrame backgroundColor={backgroundColor} loadingState={loadingState} onTap={onTap}>
      <span style={{ display: 'flex', alignItems: 'center', padding: '0 12px', minWidth: 0 }}>
        {Icon && (
          <Icon
            style={{ fontSize: 24, color: onAccent ? tokens.primary : color, marginRight: 6, flexShrink: 0 }}
          />
        )}
        <span
          style={{
            color: onAccent ? tokens.primary : MoruColours.white,
            fontSize: 14,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            // The fade lies over 24 points of padding past the text, so only a text that runs into
            // it fades; the negative margin keeps a short text centred.
            paddingRight: 24,
            marginRight: -24,
            maskImage: 'linear-gradient(to left, transparent 0, black 24px)',
            WebkitMaskImage: 'linear-gradient(to left, transparent 0, black 24px)',
          }}
        >
          {text}
        </span>
      </span>
    </ButtonFrame>
  );
}

interface IconProps {
  color?: string;
  icon: SvgIconComponent;
  loadingState?: MoruLoadingState;
  onTap?: Action;
  label?: string;
}

function IconButtonForm({
  color = MoruColours.accent,
  icon: Icon,
  loadingState,
  onTap,
  label,
}: IconProps): ReactNode {
  return (
    <ButtonFrame loadingState={loadingState} onTap={onTap} label={label}>
      <Icon style={{ fontSize: 24, color }} data-testid="button-icon" />
    </ButtonFrame>
  );
}

interface LoaderProps {
  color?: string;
  loadingState?: MoruLoadingState;
  onTap?: Action;
}

function LoaderButton({ color = MoruColours.accent, loadingState, onTap }: LoaderProps): ReactNode {
  return (
    <ButtonFrame loadingState={loadingState} onTap={onTap} label="loading">
      <span style={{ height: 14 }}>
        <MoruLoader size={14} color={color} useSafeArea={false} />
      </span>
    </ButtonFrame>
  );
}

export interface MoruButtonProps {
  icon?: SvgIconComponent;
  onTap?: Action;
  text: string;
  color?: string;
  loadingState?: MoruLoadingState;
}

/**
 * The wide button of forms, sheets and messages. By its loading state: a loader while running, the
 * error icon after a failure (a tap runs it again), else its icon and text.
 */
function Button({ icon, onTap, text, color = MoruColours.accent, loadingState }: MoruButtonProps): ReactNode {
  if (loadingState === MoruLoadingState.ACTIVE)
    return <LoaderButton color={color} loadingState={loadingState} onTap={onTap} />;
  if (loadingState === MoruLoadingState.ERROR)
    return (
      <IconButtonForm
        color={color}
        icon={ErrorOutlineIcon}
        loadingState={loadingState}
        onTap={onTap}
        label={text}
      />
    );
  return <TextButton icon={icon} text={text} color={color} loadingState={loadingState} onTap={onTap} />;
}

export const MoruButton = Object.assign(Button, {
  text: TextButton,
  icon: IconButtonForm,
  loader: LoaderButton,
});
