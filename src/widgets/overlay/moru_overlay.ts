import type { ReactNode } from 'react';
import { MoruBackLayers } from '@/system/back_layers';
import { ChangeNotifier } from '@/system/change_notifier';

export type MoruOverlayKind = 'snackbar' | 'dialog' | 'sheet';

/** One thing shown by the overlay host; `render` is given the way to close it with an answer. */
export interface MoruOverlayEntry {
  readonly id: number;
  readonly kind: MoruOverlayKind;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  /** Set when the entry is closing: the host plays the leave transition, then drops it. */
  closing: boolean;
  readonly close: (value?: unknown) => void;
  /** Extra data for the host, e.g. a snackbar's position. */
  readonly options: Readonly<Record<string, unknown>>;
}

/**
 * The stack of overlays raised from anywhere (action helpers, profile switches, push messages).
 * Views never hold it: they call `showMoruSnackBar`, `MoruDialogs` or `MoruBottomModalSheet`, and the
 * one mounted `MoruOverlayHost` draws what is here.
 */
class MoruOverlayStack extends ChangeNotifier {
  private nextId = 1;
  private hosts = 0;
  private list: readonly MoruOverlayEntry[] = [];

  get entries(): readonly MoruOverlayEntry[] {
    return this.list;
  }

  readonly getSnapshot = (): readonly MoruOverlayEntry[] => this.list;

  get isAttached(): boolean {
    return this.hosts > 0;
  }

  /** Called by the host while it is mounted. */
  attach(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      // Without a host nothing can answer: settle what is open and forget it.
      if (this.hosts === 0) this.clear();
    };
  }

  /**
   * Shows an entry and answers its result once it closes. Fails at once when no host is mounted,
   * because then nothing could ever answer.
   */
  open<T>(
    kind: MoruOverlayKind,
    render: (close: (value?: T) => void) => ReactNode,
    options: Record<string, unknown> = {},
  ): { id: number; result: Promise<T | undefined>; close: (value?: T) => void } {
    if (!this.isAttached) throw new Error('No overlay host is mounted: the app has no root view yet');
    const id = this.nextId++;
    let settle!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    let done = false;
    let releaseLayer: (() => void) | null = null;
    const close = (value?: unknown): void => {
      if (done) return;
      done = true;
      releaseLayer?.();
      settle(value as T | undefined);
      this.markClosing(id);
    };
    // A dialog or sheet is closed by the back action before the screen under it is left.
    if (kind !== 'snackbar') releaseLayer = MoruBackLayers.open(() => close(undefined));
    const entry: MoruOverlayEntry = {
      id,
      kind,
      render: render as MoruOverlayEntry['render'],
      closing: false,
      close,
      options,
    };
    this.list = [...this.list, entry];
    this.notifyListeners();
    return { id, result, close };
  }

  private markClosing(id: number): void {
    this.list = this.list.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry));
    this.notifyListeners();
  }

  /** Drops an entry once its leave transition has finished. */
  remove(id: number): void {
    const next = this.list.filter((entry) => entry.id !== id);
    if (next.length === this.list.length) return;
    this.list = next;
    this.notifyListeners();
  }

  /** Closes and drops every entry at once. */
  clear(): void {
    for (const entry of this.list) entry.close(undefined);
    this.list = [];
    this.notifyListeners();
  }

  /** The top-most open entry of a kind, if any. */
  top(kind: MoruOverlayKind): MoruOverlayEntry | undefined {
    return [...this.list].reverse().find((entry) => entry.kind === kind && !entry.closing);
  }

  /** Closes every open dialog and sheet, as leaving to the first route does. */
  closeModals(): void {
    for (const entry of this.list) if (entry.kind !== 'snackbar' && !entry.closing) entry.close(undefined);
  }
}

export const MoruOverlay = new MoruOverlayStack();
