import type { ReactNode } from 'react';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { MoruSearchBar, type MoruSearchBarProps } from './moru_search_bar';

/** The height of the strip under a titled app bar that holds a search row. */
export const MORU_SEARCH_BAR_STRIP_HEIGHT = MoruUI.APP_BAR_EMPTY_HEIGHT;

/**
 * A search row under a titled app bar (its `bottom`, `MORU_SEARCH_BAR_STRIP_HEIGHT` high): the
 * field and its buttons, with the bar's margin beside and below them.
 */
export function MoruSearchBarStrip(props: MoruSearchBarProps): ReactNode {
  return (
    <div
      style={{
        height: MORU_SEARCH_BAR_STRIP_HEIGHT,
        padding: `0 ${MoruUI.DEFAULT_MARGIN_SIZE}px ${MoruUI.DEFAULT_MARGIN_SIZE}px`,
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <MoruSearchBar {...props} />
    </div>
  );
}
