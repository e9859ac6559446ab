import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * Long press by pointer (touch or mouse held still) and by the context menu (right click). The
 * click that ends a long press is swallowed through `consume`.
 */
export function useLongPress(onLongPress: (() => void) | undefined): {
  handlers: {
    onPointerDown: (event: PointerEvent) => void;
    onPointerUp: () => void;
    onPointerLeave: () => void;
    onPointerCancel: () => void;
    onContextMenu: (event: { preventDefault(): void; stopPropagation(): void }) => void;
  };
  consume: () => boolean;
} {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const fire = () => {
    fired.current = true;
    latest.current?.();
  };
  return {
    handlers: {
      onPointerDown: (event) => {
        // Every press starts anew, a right click included.
        fired.current = false;
        if (!latest.current || event.button !== 0) return;
        // The innermost control with a long press takes it, as with nested touch areas.
        event.stopPropagation();
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          fire();
        }, LONG_PRESS_MS);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (event) => {
        if (!latest.current) return;
        event.preventDefault();
        event.stopPropagation();
        cancel();
        // A touch hold also ends in a context menu event: when the hold already ran the long
        // press, this is the same press, not a second one.
        if (fired.current) return;
        // The right click that opens a context menu is not followed by a click.
        latest.current();
      },
    },
    consume: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
