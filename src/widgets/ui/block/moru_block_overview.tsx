import type { ReactNode } from 'react';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** The height of the two lines of an overview under a block's body. */
export const MORU_BLOCK_OVERVIEW_HEIGHT = 36;

/**
 * The overview of a search result under its block's body: grey italics, at most two lines, cut
 * with an ellipsis.
 */
export function MoruBlockOverview({ text }: { text: string }): ReactNode {
  return (
    <span
      style={{
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
        color: MoruColours.grey,
        fontStyle: 'italic',
        fontSize: 14,
        lineHeight: '18px',
      }}
    >
      {text}
    </span>
  );
}
