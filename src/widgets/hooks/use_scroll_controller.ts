import { useEffect, useState } from 'react';
import { MoruScrollController } from './moru_scroll_controller';

/** The scroll controller of a screen's main list, living exactly as long as the screen. */
export function useScrollController(): MoruScrollController {
  const [controller] = useState(() => new MoruScrollController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
