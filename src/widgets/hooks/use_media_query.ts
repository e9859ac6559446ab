import { useSyncExternalStore } from 'react';

/** Whether the window matches a media query now; the view is drawn again when that changes. */
export function useMediaQuery(query: string): boolean {
  return useSyncExternalStore(
    (changed) => {
      if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
      const list = window.matchMedia(query);
      list.addEventListener('change', changed);
      return () => list.removeEventListener('change', changed);
    },
    () =>
      typeof window !== 'undefined' &&
      typeof window.matchMedia === 'function' &&
      window.matchMedia(query).matches,
    () => false,
  );
}

/** A phone on its side: too little height for bars stacked above each other. */
export const MORU_SHORT_LANDSCAPE = '(orientation: landscape) and (max-height: 500px)';
