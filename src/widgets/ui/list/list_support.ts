import { useCallback, useContext, useRef, type CSSProperties } from 'react';
import { MoruFloatingButtonClearance } from '@/widgets/ui/scaffold/floating_button_clearance';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MORU_SCROLLER_ATTRIBUTE } from './moru_refresh_indicator';

/**
 * How a list scrolls: always (even when shorter than the screen, to pull to refresh), clamped at
 * its ends (no overscroll, as the drawer's list), or never.
 */
export type MoruScrollPhysics = 'alwaysScrollable' | 'clamping' | 'neverScrollable';

const inset = (side: 'top' | 'right' | 'bottom' | 'left', extra = 0) =>
  extra === 0 ? `env(safe-area-inset-${side}, 0px)` : `calc(env(safe-area-inset-${side}, 0px) + ${extra}px)`;
const keyboard = (side: 'top' | 'right' | 'bottom' | 'left') => `env(keyboard-inset-${side}, 0px)`;

/** The paddings of the kit's lists around the device's safe area (and the keyboard in sheets). */
export const MoruListPadding = Object.freeze({
  list: { top: inset('top', 6), right: inset('right'), bottom: inset('bottom', 6), left: inset('left') },
  grid: {
    top: inset('top', 6),
    right: inset('right', 6),
    bottom: inset('bottom', 6),
    left: inset('left', 6),
  },
  paged: { top: inset('top', 6), right: inset('right'), bottom: '6px', left: inset('left') },
  modal: (hasActionBar: boolean) => ({
    top: `calc(env(safe-area-inset-top, 0px) + ${keyboard('top')} + 6px)`,
    right: `calc(${inset('right')} + ${keyboard('right')})`,
    bottom: hasActionBar ? '0px' : `calc(${inset('bottom')} + ${keyboard('bottom')} + 6px)`,
    left: `calc(${inset('left')} + ${keyboard('left')})`,
  }),
  modalBuilder: {
    top: '6px',
    right: `calc(${inset('right')} + ${keyboard('right')})`,
    bottom: `calc(${inset('bottom')} + ${keyboard('bottom')} + 6px)`,
    left: `calc(${inset('left')} + ${keyboard('left')})`,
  },
});

/** A list's bottom padding, with the room a floating button over the list takes. */
export function useBottomPadding(bottom: string): string {
  const clearance = useContext(MoruFloatingButtonClearance);
  return clearance > 0 ? `calc(${bottom} + ${clearance}px)` : bottom;
}

/** A list's paddings, with the room a floating button over the list takes at its foot. */
export function useListPadding(padding: MoruPadding): MoruPadding {
  const bottom = useBottomPadding(padding.bottom);
  return bottom === padding.bottom ? padding : { ...padding, bottom };
}

export interface MoruPadding {
  top: string;
  right: string;
  bottom: string;
  left: string;
}

export function paddingStyle(padding: MoruPadding): CSSProperties {
  return {
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left,
  };
}

/** Dragging a list puts the on-screen keyboard away. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

export function scrollStyle(physics: MoruScrollPhysics = 'alwaysScrollable'): CSSProperties {
  return {
    overflowY: physics === 'neverScrollable' ? 'hidden' : 'auto',
    overscrollBehaviorY: physics === 'clamping' ? 'none' : 'contain',
    height: '100%',
    boxSizing: 'border-box',
    WebkitOverflowScrolling: 'touch',
  };
}

/** Where a list starts, and who hears where it was scrolled to (see `useScrollRestoration`). */
export interface MoruListRestoration {
  readonly initialScrollOffset: number;
  readonly onScrollOffset: (offset: number) => void;
}

/** Scrolls to the offset once the list is tall enough for it, trying for a few frames. */
function restoreOffset(element: HTMLElement, offset: number): void {
  let frames = 0;
  const apply = () => {
    if (!element.isConnected) return;
    element.scrollTop = offset;
    if (Math.abs(element.scrollTop - offset) > 1 && ++frames < 30) requestAnimationFrame(apply);
  };
  apply();
}

/** How long after the last scroll event a list's offset is read. */
const OFFSET_READ_DELAY = 100;

/**
 * Tells the restoration where the list stands, without reading the offset in the middle of a
 * scroll: a read there makes the browser lay the page out at once, before the rows the list has
 * just added are done, and then again for the frame. The offset is read once the list has
 * rested a moment, and when the list goes while it is shown.
 */
function reportOffsets(scroller: HTMLElement, restoration: MoruListRestoration): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const report = () => {
    timer = null;
    restoration.onScrollOffset(scroller.scrollTop);
  };
  const onScroll = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(report, OFFSET_READ_DELAY);
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    if (timer !== null) clearTimeout(timer);
    // A list on a hidden page reads as scrolled to the top: its last reading stands.
    if (timer !== null || (scroller.isConnected && scroller.getClientRects().length > 0)) report();
  };
}

/**
 * A ref callback for a list's scrolling element: marks it for the refresh indicator and attaches
 * it to the screen's scroll controller until it goes away; with a restoration it starts at the
 * kept offset and reports where it was scrolled to.
 */
export function useScrollerRef(
  controller: MoruScrollController | undefined,
  restoration?: MoruListRestoration,
): (element: HTMLElement | Window | null) => void {
  const current = useRef<HTMLElement | null>(null);
  const stopReports = useRef<(() => void) | null>(null);
  return useCallback(
    (element: HTMLElement | Window | null) => {
      if (current.current) controller?.detach(current.current);
      stopReports.current?.();
      stopReports.current = null;
      current.current = element instanceof HTMLElement ? element : null;
      const scroller = current.current;
      if (scroller) {
        scroller.setAttribute(MORU_SCROLLER_ATTRIBUTE, '');
        scroller.addEventListener('touchmove', dismissKeyboard, { passive: true });
        controller?.attach(scroller);
        if (restoration) {
          if (restoration.initialScrollOffset > 0) restoreOffset(scroller, restoration.initialScrollOffset);
          stopReports.current = reportOffsets(scroller, restoration);
        }
      }
    },
    [controller, restoration],
  );
}
