import { useEffect, useState } from 'react';
import type { MoruScrollController } from './moru_scroll_controller';

/**
 * Whether a control over a list shows: it hides as soon as the user scrolls towards the list's
 * end and shows again when the user scrolls back towards its start. Shown at first; a run of
 * scrolls in one direction changes it once.
 */
export function useHideOnScroll(controller: MoruScrollController): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(
    () => controller.addDirectionListener((direction) => setVisible(direction === 'towardsStart')),
    [controller],
  );
  return visible;
}
