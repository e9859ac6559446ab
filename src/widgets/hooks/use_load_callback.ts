import { useEffect, useRef } from 'react';

/**
 * Runs `loadCallback` once per mounted screen, right after its first frame has been painted, so
 * the screen first shows its empty or loading content. The returned promise is not awaited: the
 * screen shows its own loading and errors. Reloads are the screen's business.
 */
export function useLoadCallback(loadCallback: () => Promise<unknown> | void): void {
  const latest = useRef(loadCallback);
  useEffect(() => {
    latest.current = loadCallback;
  });
  useEffect(() => {
    let cancelled = false;
    // The frame after the next animation frame is the first one that shows the screen.
    const frame = requestAnimationFrame(() => {
      setTimeout(() => {
        if (!cancelled) void latest.current();
      }, 0);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, []);
}
