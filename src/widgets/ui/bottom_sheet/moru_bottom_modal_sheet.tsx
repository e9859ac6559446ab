import type { ReactNode } from 'react';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';

/** Closes the top-most sheet with a value, as popping the sheet's route does. */
export function popMoruBottomModalSheet<T>(value?: T): void {
  MoruOverlay.top('sheet')?.close(value);
}

/**
 * The base of every sheet that slides up from the bottom over the whole app. Subclasses give their
 * content in `builder`; screens may also open a plain sheet with content of their own.
 */
export class MoruBottomModalSheet<T = void> {
  /** The sheet's own content; the base has none. */
  builder(): ReactNode {
    return null;
  }

  /** Opens the sheet; the same as `showModal`. */
  show(options: { builder?: () => ReactNode } = {}): Promise<T | undefined> {
    return this.showModal(options.builder);
  }

  /** Opens the sheet and answers the value it was closed with, or undefined when dismissed. */
  // Async, so that a missing overlay host rejects the answer like every other overlay call.
  async showModal(builder?: () => ReactNode): Promise<T | undefined> {
    const build = builder ?? (() => this.builder());
    return MoruOverlay.open<T>('sheet', () => build()).result;
  }

  /** Opens a plain sheet with the given content. */
  static show<T = void>(options: { builder: () => ReactNode }): Promise<T | undefined> {
    return new MoruBottomModalSheet<T>().show(options);
  }

  static pop = popMoruBottomModalSheet;
}
