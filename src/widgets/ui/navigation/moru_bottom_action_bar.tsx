/*
 * Puts the actions, two to a row, in a column of limited width on a full-width coloured strip. On
 * each side the padding is added to the device's safe-area inset, so the content stays clear of
 * the edges while the background reaches them. `MoruBottomNavigationBar` embeds it with the insets
 * switched off.
 */
import type { ReactNode } from 'react';
import { MoruButtonContainer } from '@/widgets/ui/button/moru_button_container';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { useMoruTokens } from '@/widgets/ui/theme/use_moru_tokens';

/**
 * Pixels for each side, not for both together: `horizontal: 6` means 6 left and 6 right.
 */
export interface MoruEdgePadding {
  horizontal: number;
  vertical: number;
}

/** A bar of buttons or action-bar cards at the bottom of a screen without tabs. */
export function MoruBottomActionBar({
  actions,
  padding = { horizontal: 6, vertical: 8 },
  useSafeArea = true,
}: {
  actions: ReactNode[];
  padding?: MoruEdgePadding | number;
  useSafeArea?: boolean;
}): ReactNode {
  const moru = useMoruTokens();
  const pad = typeof padding === 'number' ? { horizontal: padding, vertical: padding } : padding;
  // The unit in `0px` is needed, since `calc()` cannot add a bare `0` to a length. With a bottom
  // inset of 34 px and a vertical padding of 8, the bottom padding is 42 px.
  const safe = (side: string): string => (useSafeArea ? `env(safe-area-inset-${side}, 0px)` : '0px');
  return (
    <div
      data-moru="bottom-action-bar"
      style={{
        backgroundColor: moru.primary,
        paddingTop: `calc(${safe('top')} + ${pad.vertical}px)`,
        paddingBottom: `calc(${safe('bottom')} + ${pad.vertical}px)`,
        paddingLeft: `calc(${safe('left')} + ${pad.horizontal}px)`,
        paddingRight: `calc(${safe('right')} + ${pad.horizontal}px)`,
      }}
    >
      {/* On a wide screen the buttons line up with the page's centred column. */}
      <div style={{ maxWidth: MoruUI.MAX_CONTENT_WIDTH, marginInline: 'auto' }}>
        <MoruButtonContainer padding={0} buttonsPerRow={2}>
          {actions}
        </MoruButtonContainer>
      </div>
    </div>
  );
}
