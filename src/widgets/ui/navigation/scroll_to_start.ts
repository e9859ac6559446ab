import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';

/**
 * What a page hands over so its list can be scrolled back to the start: the scroll controller of
 * its list, so every bar scrolls back with the same duration and curve.
 */
export type MoruScrollTarget = Pick<MoruScrollController, 'animateToStart'>;

/** Scrolls a page's list back to its start; nothing happens when it shows no list. */
export function scrollToStart(target: MoruScrollTarget): void {
  target.animateToStart();
}
