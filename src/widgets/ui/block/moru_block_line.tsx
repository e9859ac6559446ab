import { Fragment, type ReactNode } from 'react';
import { StringExtension } from '@/extensions/string';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';

/** One part of a block line; a highlighted part is the one the list is sorted by. */
export interface MoruLinePart {
  text: string;
  highlighted?: boolean;
}

const BULLET = StringExtension.pad('•');

/**
 * The parts of a block's body line joined by " • ", a highlighted part in the accent colour,
 * semi-bold, at the body's size.
 */
export function moruBlockLine(parts: readonly (MoruLinePart | string)[]): ReactNode {
  return (
    <>
      {parts.map((part, index) => {
        const { text, highlighted = false } = typeof part === 'string' ? { text: part } : part;
        return (
          <Fragment key={index}>
            {index > 0 && BULLET}
            {highlighted ? (
              <span
                className="moru-highlighted-span"
                style={{
                  color: MoruColours.accent,
                  fontSize: MoruUI.FONT_SIZE_BODY,
                  fontWeight: MoruUI.FONT_WEIGHT_BOLD,
                }}
              >
                {text}
              </span>
            ) : (
              text
            )}
          </Fragment>
        );
      })}
    </>
  );
}
