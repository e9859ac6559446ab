/*
 * Draws a short text on a filled, rounded background that grows with the text up to its
 * container's width, where the single line is cut with an ellipsis.
 */
import type { ReactNode } from 'react';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';

export interface MoruHighlightedNodeProps {
  backgroundColor: string;
  textColor?: string;
  text: string;
}

/** A coloured label chip. */
export function MoruHighlightedNode({
  backgroundColor,
  textColor = MoruColours.white,
  text,
}: MoruHighlightedNodeProps): ReactNode {
  // The ellipsis needs `nowrap` and the hidden overflow, and `maxWidth` gives the limit to cut at;
  // `border-box` counts the side padding within that limit.
  return (
    <span
      className="moru-highlighted-node"
      style={{
        display: 'inline-block',
        alignSelf: 'flex-start',
        padding: '4px 8px',
        borderRadius: MoruUI.BORDER_RADIUS,
        backgroundColor,
        color: textColor,
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      {text}
    </span>
  );
}
