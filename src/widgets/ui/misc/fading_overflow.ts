import { useCallback, useRef } from 'react';
import { ensureKitKeyframes } from './kit_keyframes';

/**
 * The class of a line that scrolls sideways when it is too long: the end it can still scroll to
 * fades out (the start too, once scrolled), so a cut never falls mid-letter without a sign. A line
 * that fits draws no fade at all. The browser follows the scrolling itself where it can drive an
 * animation by it; elsewhere `useFadingOverflow` does.
 */
export const MORU_FADE_X = 'moru-fade-x';

/** How wide the fade is, in points. */
const FADE = 24;

let follows: boolean | null = null;

/** Asked once: a list mounts many lines. */
function followsScrollItself(): boolean {
  follows ??=
    typeof CSS !== 'undefined' && typeof CSS.supports === 'function'
      ? CSS.supports('animation-timeline: scroll()')
      : true;
  return follows;
}

/** Sets the fades of a line from how far it is scrolled and how far it can be. */
function updateFades(element: HTMLElement): void {
  const overflow = element.scrollWidth - element.clientWidth;
  const start = overflow > 0 ? Math.min(FADE, element.scrollLeft) : 0;
  const end = overflow > 0 ? Math.min(FADE, overflow - element.scrollLeft) : 0;
  element.style.setProperty('--moru-fade-start', `${Math.max(0, start)}px`);
  element.style.setProperty('--moru-fade-end', `${Math.max(0, end)}px`);
}

/**
 * The ref of a sideways-scrolling line with the class above. Where the browser cannot follow the
 * scrolling from its style sheet, the fades follow the line's scroll position and size here.
 */
export function useFadingOverflow(): (element: HTMLElement | null) => void {
  const release = useRef<(() => void) | null>(null);
  return useCallback((element: HTMLElement | null) => {
    release.current?.();
    release.current = null;
    ensureKitKeyframes();
    if (!element || followsScrollItself() || typeof ResizeObserver === 'undefined') return;
    const update = () => updateFades(element);
    const observer = new ResizeObserver(update);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    element.addEventListener('scroll', update, { passive: true });
    update();
    release.current = () => {
      observer.disconnect();
      element.removeEventListener('scroll', update);
    };
  }, []);
}
