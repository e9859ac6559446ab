import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the calling view is still on screen: true from its mount until it goes away, so that
 * what an operation it started answers later is put into its state only while there is a view to
 * show it (a tile scrolled away and built again starts afresh).
 */
export function useShown(): Readonly<RefObject<boolean>> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
