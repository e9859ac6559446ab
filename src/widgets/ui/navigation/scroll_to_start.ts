/**
 * What a page hands over so its list can be scrolled back to the start: a controller with
 * `animateToStart`, or a ref to the scrolling element.
 */
export type MoruScrollTarget = { animateToStart: () => unknown } | { readonly current: HTMLElement | null };

/** Scrolls a page's list back to its start; nothing happens when it shows no list. */
export function scrollToStart(target: MoruScrollTarget): void {
  if ('animateToStart' in target) {
    void target.animateToStart();
    return;
  }
  target.current?.scrollTo({ top: 0, left: 0, behavior: 'smooth' });
}
