import type { CSSProperties, ReactNode } from 'react';
import { MoruColours } from './moru_colours';
import { MoruUI } from './moru_ui';

export type MoruTextOverflow = 'fade' | 'ellipsis' | 'clip' | 'visible';

export interface MoruTextProps {
  text: string;
  /** 0 means no limit. */
  maxLines?: number;
  overflow?: MoruTextOverflow;
  /** Without soft wrapping only the text's own line breaks start new lines, up to the limit. */
  softWrap?: boolean;
  style?: CSSProperties;
}

/** Line limiting and overflow as style properties. A fading end is drawn with a mask. */
export function textLimitStyle(
  maxLines: number,
  overflow: MoruTextOverflow,
  softWrap: boolean,
): CSSProperties {
  const clipped = overflow !== 'visible';
  const fade: CSSProperties =
    overflow === 'fade'
      ? {
          maskImage: 'linear-gradient(to left, transparent 0, black 24px)',
          WebkitMaskImage: 'linear-gradient(to left, transparent 0, black 24px)',
        }
      : {};
  if (!softWrap) {
    // Only soft wrapping stops: a line break in the text still starts a new line. The text spans
    // its box, so the faded end is empty space unless a line runs past it.
    const limited = maxLines > 0;
    return {
      whiteSpace: 'pre',
      // A visible overflow lets a long line run past the end, yet lines past the limit stay hidden.
      ...(clipped
        ? { overflow: 'hidden' }
        : limited
          ? { overflowX: 'visible', overflowY: 'clip' }
          : { overflow: 'visible' }),
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
      ...(limited ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines } : {}),
      ...fade,
    };
  }
  if (maxLines <= 0) return { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  return {
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: clipped ? 'hidden' : 'visible',
    ...(maxLines === 1 ? fade : {}),
  };
}

function Title({
  text,
  maxLines = 1,
  color = MoruColours.white,
  overflow = 'fade',
  softWrap = false,
  style,
}: MoruTextProps & { color?: string }): ReactNode {
  return (
    <span
      className="moru-text-title"
      style={{
        display: 'block',
        fontSize: MoruUI.FONT_SIZE_TITLE,
        fontWeight: MoruUI.FONT_WEIGHT_BOLD,
        color,
        textAlign: 'start',
        ...textLimitStyle(maxLines, overflow, softWrap),
        ...style,
      }}
    >
      {text}
    </span>
  );
}

function Subtitle({
  text,
  maxLines = 1,
  overflow = 'fade',
  softWrap = false,
  style,
}: MoruTextProps): ReactNode {
  return (
    <span
      className="moru-text-subtitle"
      style={{
        display: 'block',
        fontSize: MoruUI.FONT_SIZE_BODY,
        fontWeight: 'normal',
        fontStyle: 'normal',
        color: MoruColours.grey,
        textAlign: 'start',
        ...textLimitStyle(maxLines, overflow, softWrap),
        ...style,
      }}
    >
      {text}
    </span>
  );
}

/** The two text presets of the kit: `<MoruText.title text=… />` and `<MoruText.subtitle text=… />`. */
export const MoruText = Object.freeze({ title: Title, subtitle: Subtitle });

/**
 * A run of body text whose line takes 18 points at 14 points of type; blocks compute their height
 * from the number of these lines.
 */
export function MoruTextSpan({
  text,
  style,
  children,
}: {
  text?: string;
  style?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  return (
    <span style={{ lineHeight: MoruUI.LINE_HEIGHT_FACTOR, ...style }}>
      {text}
      {children}
    </span>
  );
}
