import type { SvgIconComponent } from '@mui/icons-material';
import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import { ensureKitKeyframes } from '@/widgets/ui/misc/kit_keyframes';

/**
 * An icon's drawing: the paths it was made from, and the test id the icon set gives it (in
 * development builds only); none where the icon is not a plain one.
 */
interface Drawing {
  readonly paths: ReactNode;
  readonly testId: string | undefined;
}

const drawings = new WeakMap<SvgIconComponent, Drawing | null>();

/**
 * The paths inside an icon of the icon set. Each such icon is a memo of a forwardRef whose render
 * wraps its fixed paths in the themed `SvgIcon`; the paths are taken out once.
 */
function drawingOf(icon: SvgIconComponent): Drawing | null {
  if (drawings.has(icon)) return drawings.get(icon)!;
  let drawing: Drawing | null = null;
  try {
    const render = (icon as unknown as { type?: { render?: (props: object, ref: null) => unknown } }).type
      ?.render;
    const element = render?.({}, null);
    if (
      isValidElement<{ children?: ReactNode; 'data-testid'?: string }>(element) &&
      element.props.children !== undefined
    )
      drawing = { paths: element.props.children, testId: element.props['data-testid'] };
  } catch {
    drawing = null;
  }
  drawings.set(icon, drawing);
  return drawing;
}

/**
 * An icon of the icon set drawn as a bare `<svg>` with the look of the themed one (1em square, in
 * the current colour), for views built in numbers, such as every tile of a long list: the themed
 * icon computes its styles at every mount. Any other icon is drawn as itself.
 */
export function MoruPlainIcon({
  icon: Icon,
  style,
  testId,
}: {
  icon: SvgIconComponent;
  style?: CSSProperties;
  testId?: string;
}): ReactNode {
  const drawing = drawingOf(Icon);
  if (drawing === null) return <Icon style={style} data-testid={testId} />;
  ensureKitKeyframes();
  return (
    <svg
      className="MuiSvgIcon-root MuiSvgIcon-fontSizeMedium moru-plain-icon"
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      data-testid={testId ?? drawing.testId}
      style={style}
    >
      {drawing.paths}
    </svg>
  );
}
