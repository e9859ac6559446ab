import type { CSSProperties, ReactNode } from 'react';
import { useLongPress } from '@/widgets/ui/button/use_long_press';

/**
 * The touch area of blocks and tiles: a tap and a long press, the click cursor only when either
 * is given, and keyboard activation when tappable.
 */
export function MoruTapArea({
  onTap,
  onLongPress,
  children,
  style,
}: {
  onTap?: () => unknown;
  onLongPress?: () => unknown;
  children: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  const longPress = useLongPress(onLongPress ? () => void onLongPress() : undefined);
  const interactive = onTap !== undefined || onLongPress !== undefined;
  return (
    <div
      role={interactive ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      {...(onLongPress ? longPress.handlers : {})}
      onClick={
        interactive
          ? (event) => {
              // The innermost touch area with an action takes the tap.
              event.stopPropagation();
              if (longPress.consume()) return;
              onTap?.();
            }
          : undefined
      }
      onKeyDown={
        onTap
          ? (event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                onTap();
              }
            }
          : undefined
      }
      style={{ cursor: interactive ? 'pointer' : 'default', ...style }}
    >
      {children}
    </div>
  );
}
